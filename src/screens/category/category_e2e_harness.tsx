// A page of the end-to-end build only: the category screen once the content has loaded, under a strip that
// shows what the student has kept (XP, coins, mistakes).
import { useEffect, useState } from 'react';
import { ensureContentLoaded } from '../../data/engine/content_loader';
import { useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { CategoryScreen } from './category_screen';

export default function CategoryE2eHarness() {
  const user = useWatch(userProvider);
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
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <p
        data-testid="student-status"
        data-xp={user.xp}
        data-coins={user.coins}
        data-mistakes={user.mistakes.length}
        style={{
          margin: 0,
          padding: '4px 12px',
          fontSize: 12,
          fontWeight: 700,
          background: '#0F172A',
          color: '#E2E8F0',
        }}
      >
        {`XP ${user.xp} · Coins ${user.coins} · Mistakes ${user.mistakes.length}`}
      </p>
      <div style={{ position: 'relative', flex: 1 }}>{ready && <CategoryScreen />}</div>
    </div>
  );
}
