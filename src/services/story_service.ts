import { debugLog, errorText } from '../core/debug_log';
import { StoryFallbackData } from '../data/story_fallback_data';
import { type StoredMap, StoryChapter, StorySubject } from '../models/story_models';
import { kvStore } from '../platform/kv_store';

export const STORY_SUBJECTS_CACHE_KEY = 'story_subjects_cache_v4';
export const STORY_CHAPTERS_CACHE_PREFIX = 'story_chapters_cache_v2_';

/** A stored chapter list holding one of these was saved with filler questions and is not used. */
const STALE_CHAPTER_PHRASES = ['समय बिताने के लिए', 'अप्रासंगिक तथ्य', 'केवल परीक्षा में प्रश्न छोड़ने'];

function storedList<T>(text: string, read: (map: StoredMap) => T): T[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('stored value is not a list');
  return value.map((element) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element))
      throw new TypeError('stored element is not an object');
    return read(element as StoredMap);
  });
}

/** Resolves once the content banks are registered; the built-in chapters are built from them and kept for the run. */
let contentReady: () => Promise<unknown> = () =>
  import('../data/engine/content_loader').then((m) => m.ensureContentLoaded());

/** Replaces the wait for the content banks (tests). */
export function setStoryContentReady(wait: () => Promise<unknown>): void {
  contentReady = wait;
}

async function storedText(key: string): Promise<string | null> {
  const store = kvStore();
  await store.init();
  return store.getString(key);
}

/** The story catalogue: a copy stored on the device when there is one, else the built-in content. */
export class StoryService {
  static #instance: StoryService | null = null;

  static get instance(): StoryService {
    StoryService.#instance ??= new StoryService();
    return StoryService.#instance;
  }

  private constructor() {}

  async getSubjects(): Promise<StorySubject[]> {
    try {
      const text = await storedText(STORY_SUBJECTS_CACHE_KEY);
      if (text !== null) {
        const subjects = storedList(text, StorySubject.fromMap);
        if (subjects.length > 0) return subjects;
      }
    } catch (error) {
      debugLog(`Error decoding story subjects cache: ${errorText(error)}`);
    }
    return StoryFallbackData.getSubjects();
  }

  /** Stored chapters are returned as stored; the built-in ones are sanitized and kept for the run. */
  async getChaptersForSubject(subjectId: string): Promise<readonly StoryChapter[]> {
    try {
      const text = await storedText(STORY_CHAPTERS_CACHE_PREFIX + subjectId);
      if (text !== null && !STALE_CHAPTER_PHRASES.some((p) => text.includes(p))) {
        const chapters = storedList(text, StoryChapter.fromMap);
        if (chapters.length > 0) return chapters;
      }
    } catch (error) {
      debugLog(`Error decoding story chapters cache: ${errorText(error)}`);
    }
    // Built before the banks are in, a subject would keep empty or filler quizzes for the whole run.
    await contentReady().catch((error: unknown) => debugLog(`Story content not loaded: ${errorText(error)}`));
    return StoryFallbackData.getFallbackChapters(subjectId);
  }
}
