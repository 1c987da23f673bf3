import { UserModel } from '../models/user_model';
import { GUEST_OWNER_FIELD, getBackend, guestIdentity, loadedBackend } from '../platform/backend';
import { LocalBackend } from '../platform/backend/local/local_backend';
import { appContainer, useWatch } from '../providers/provider_scope';
import { userProvider } from '../providers/user_provider';
import { AppBar } from '../ui/app_bar';
import { ElevatedButton } from '../ui/buttons';
import { UserRankCard } from '../widgets/user_rank_card';
import { XpBenefitsDialog } from '../widgets/xp_benefits_dialog';

/** What the end-to-end tests call on this page: `window.__zentoraRankCard`. */
export interface RankCardHarnessApi {
  /** Stores a guest student's cloud record, as that student's own device would. */
  seedStudent(guestId: string, record: Record<string, unknown>): Promise<void>;
  /** Makes the stored record of `guestId` the current student, as the guest restore of the sign-in does. */
  showStudent(guestId: string): Promise<void>;
}

/** Resolves after the user state has taken the backend's first sign-in report. */
async function userStateSettled(): Promise<void> {
  appContainer.current.read(userProvider);
  const backend = getBackend();
  await backend.initialize();
  await new Promise<void>((resolve) => {
    const stop = backend.auth.onAuthStateChanged(() => {
      stop();
      resolve();
    });
  });
  // The report's score recalculation finishes on the following turns.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

const api: RankCardHarnessApi = {
  async seedStudent(guestId, record) {
    const backend = getBackend();
    await backend.initialize();
    // The device's guest identity owns it; stored students carry figures only the backend writes
    // (percentile, weekly scores).
    const owned = { ...record, [GUEST_OWNER_FIELD]: await guestIdentity(backend.auth) };
    const embedded = loadedBackend();
    if (embedded instanceof LocalBackend) await embedded.db.setAsAdmin(`guest_devices/${guestId}`, owned);
    else await backend.db.set(`guest_devices/${guestId}`, owned);
  },
  async showStudent(guestId) {
    await userStateSettled();
    await guestIdentity(getBackend().auth);
    const snap = await getBackend().db.get(`guest_devices/${guestId}`);
    const data = snap.data();
    if (!data) throw new Error(`No stored student ${guestId}`);
    appContainer.current.read(userProvider).loadRestoredGuestUser(UserModel.fromMap(data, guestId));
  },
};

(window as unknown as { __zentoraRankCard: RankCardHarnessApi }).__zentoraRankCard = api;

/** A host page for the rank card and the XP sheet of the current student. */
export default function RankCardHarness() {
  const user = useWatch(userProvider);
  return (
    <div className="page-scaffold" data-screen="RankCardHarness">
      <AppBar title="Rank card" />
      <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p data-testid="harness-student" style={{ margin: 0, fontWeight: 700 }}>
          {user.name}
        </p>
        <UserRankCard user={user} />
        <ElevatedButton onClick={() => void XpBenefitsDialog.show(user)}>XP</ElevatedButton>
      </main>
    </div>
  );
}
