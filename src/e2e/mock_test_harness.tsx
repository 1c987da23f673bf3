// A page of the end-to-end build only: the mock-test hub under the strip of what the student has kept.
import { MockTestHubScreen } from '../screens/mock_test/mock_test_hub_screen';
import { StudentStatusFrame } from './student_status_frame';

export default function MockTestHarness() {
  return (
    <StudentStatusFrame>
      <MockTestHubScreen />
    </StudentStatusFrame>
  );
}
