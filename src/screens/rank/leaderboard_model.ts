import type { UserModel } from '../../models/user_model';

export interface RankedEntry {
  user: UserModel;
  rank: number;
}

export interface LeaderboardRows {
  /** First, second and third, or null when no podium is shown. */
  podium: RankedEntry[] | null;
  rows: RankedEntry[];
}

/**
 * The rows of the list area: the viewer added when missing, highest score first, narrowed by the search
 * text; the top three stand on the podium only without a search and with at least three entries.
 */
export function leaderboardRows(
  list: readonly UserModel[],
  viewer: UserModel,
  search: string,
): LeaderboardRows {
  const entries = [...list];
  if (!entries.some((u) => u.id === viewer.id)) entries.push(viewer);
  entries.sort((a, b) => b.competitiveScore - a.competitiveScore);
  const shown = search ? entries.filter((u) => u.name.toLowerCase().includes(search)) : entries;
  const ranked = shown.map((user, i) => ({ user, rank: i + 1 }));
  if (!search && ranked.length >= 3) return { podium: ranked.slice(0, 3), rows: ranked.slice(3) };
  return { podium: null, rows: ranked };
}

/** Whether an id is a guest's: "guest" itself or "guest_" and more. */
export const isGuestId = (id: string): boolean => id === 'guest' || id.startsWith('guest_');

/**
 * Leaderboard loads that may overlap: only the newest load's answer is kept, so an older load that answers
 * late never replaces a newer list.
 */
export class LeaderboardLoads {
  #latest = 0;
  #pending = 0;

  constructor(
    private readonly fetch: (force: boolean) => Promise<UserModel[]>,
    private readonly onChange: (state: { list: UserModel[] | null; loading: boolean }) => void,
  ) {}

  async load(force = false): Promise<void> {
    const id = ++this.#latest;
    this.#pending++;
    this.onChange({ list: null, loading: true });
    try {
      const list = await this.fetch(force);
      if (id === this.#latest) this.onChange({ list, loading: false });
    } catch {
      if (id === this.#latest) this.onChange({ list: null, loading: false });
    } finally {
      this.#pending--;
    }
  }

  /** Whether any load is still waiting for its answer. */
  get busy(): boolean {
    return this.#pending > 0;
  }
}
