import { ChangeNotifier } from '../core/change_notifier';
import { FollowStatus } from '../models/follow_models';

const counts = (status: FollowStatus): boolean =>
  status === FollowStatus.following || status === FollowStatus.mutual;

/**
 * The follow graph known on this device. The follow key of a follower and a followed student is the
 * follower id, "_" and the followed id.
 */
export class FollowService extends ChangeNotifier {
  static #instance: FollowService | null = null;

  static get instance(): FollowService {
    FollowService.#instance ??= new FollowService();
    return FollowService.#instance;
  }

  /** Follow key → the stored relation of that follower to that followed student. */
  readonly followStatuses = new Map<string, FollowStatus>();

  private constructor() {
    super();
  }

  /** The students known to follow `uid`. */
  getFollowersCount(uid: string): number {
    let n = 0;
    for (const [key, status] of this.followStatuses) if (key.endsWith(`_${uid}`) && counts(status)) n++;
    return n;
  }

  /** The students `uid` is known to follow. */
  getFollowingCount(uid: string): number {
    let n = 0;
    for (const [key, status] of this.followStatuses) if (key.startsWith(`${uid}_`) && counts(status)) n++;
    return n;
  }
}
