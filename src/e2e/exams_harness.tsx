// A page of the end-to-end build only: the exam catalogue with a launcher and share sheet that record what
// they were given, so tests can read the links opened and the text shared.
import { FakeLauncher, setLauncher } from '../platform/launcher';
import { FakeSharer, setSharer } from '../platform/share';
import { AllIndiaExamsScreen } from '../screens/exams/all_india_exams_screen';

/** Refuses every link while `window.__refuseLinks` is set, as a phone without a browser would. */
class RecordingLauncher extends FakeLauncher {
  override canLaunch(url: string): boolean {
    return !(window as { __refuseLinks?: boolean }).__refuseLinks && super.canLaunch(url);
  }
  override launchUrl(url: string, options?: { external?: boolean }): boolean {
    return this.canLaunch(url) && super.launchUrl(url, options);
  }
}

const launcher = new RecordingLauncher();
const sharer = new FakeSharer();
setLauncher(launcher);
setSharer(sharer);
Object.assign(window, { __examLaunches: launcher.launched, __examShares: sharer.shared });

export default function ExamsHarness() {
  return <AllIndiaExamsScreen />;
}
