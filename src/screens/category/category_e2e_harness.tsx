// A page of the end-to-end build only: the category screen once the content has loaded, under a strip that
// shows what the student has kept (XP, coins, mistakes).
import { useEffect, useState } from 'react';
import { ensureContentLoaded } from '../../data/engine/content_loader';
import { StudentStatusFrame } from '../../e2e/student_status_frame';
import { CategoryScreen } from './category_screen';

export default function CategoryE2eHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void ensureContentLoaded().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return <StudentStatusFrame>{ready && <CategoryScreen />}</StudentStatusFrame>;
}
