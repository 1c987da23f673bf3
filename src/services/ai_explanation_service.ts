import { buildSettings } from '../core/build_settings';
import { debugLog, errorText } from '../core/debug_log';
import { http, serviceBase, setServiceBase } from '../platform/http';
import { generateDeepZentoraExplanation } from './ai_explanation_template';

/** The service name under which the chat-completions base address is registered. */
export const AI_SERVICE = 'ai';
export const AI_COMPLETIONS_PATH = '/v1/chat/completions';
export const AI_MODEL = 'nvidia/llama-3.1-nemotron-ultra-253b-v1';
/** The whole exchange, body included. */
export const AI_TIMEOUT_MS = 4000;
/** An answer must be longer than this many UTF-16 code units once trimmed. */
const MIN_ANSWER_LENGTH = 60;

export interface ExplanationRequest {
  readonly question: string;
  /** In display order; may be empty. */
  readonly options: readonly string[];
  readonly correctIndex: number;
  /** The explanation the screen already has, if any. */
  readonly explanation?: string | null;
}

/**
 * The base address of the chat-completions service: the build's `VITE_AI_BASE_URL`, or in the end-to-end
 * build the page's "ai_base" query value. The service key never reaches the app: our proxy adds it.
 */
function configuredBase(): string | null {
  const env = buildSettings;
  if (env.VITE_E2E === '1' && typeof location !== 'undefined') {
    const fromQuery = new URLSearchParams(location.search).get('ai_base');
    if (fromQuery) return fromQuery;
  }
  return env.VITE_AI_BASE_URL?.trim() || null;
}

/** SHA-256 of the text as a decimal number; null where the platform has no digest (insecure origins). */
async function cacheKeyOf(text: string): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return BigInt(`0x${hex}`).toString(10);
}

/** The prompt lines, joined with single line breaks. */
export function buildPrompt(
  question: string,
  options: readonly string[],
  correctIndex: number,
  explanation?: string | null,
): string {
  const letter = (i: number) => String.fromCharCode(65 + i);
  const answer = correctAnswerOf(options, correctIndex);
  return [
    'You are an expert Indian competitive exam teacher (UPSC, SSC, Railway, Banking, State PSC).',
    'Give a DETAILED, IN-DEPTH, HIGH-YIELD academic explanation for this question in Hindi (with English terms where helpful).',
    '',
    `📝 प्रश्न: ${question}`,
    '',
    'विकल्प:',
    options.map((o, i) => `${letter(i)}) ${o}`).join('\n'),
    '',
    `✅ सही उत्तर: ${letter(correctIndex)}) ${answer}`,
    '',
    explanation ? `📌 मौजूदा संदर्भ: ${explanation}` : '',
    '',
    'कृपया निम्नलिखित संरचित प्रारूप में उत्तर दें:',
    '',
    '🎯 सही उत्तर:',
    '[विकल्प और सही उत्तर का नाम]',
    '',
    '📚 विस्तृत व्याख्या एवं अवधारणा:',
    '[कम से कम 150-200 शब्दों में पूरी ऐतिहासिक/वैज्ञानिक/संवैधानिक पृष्ठभूमि, अवधारणा और कारण सहित विस्तृत व्याख्या]',
    '',
    '🔍 परीक्षा उपयोगी मुख्य बिंदु (Exam Key Points):',
    '• [महत्वपूर्ण तथ्य, तिथि, अनुच्छेद, या नियम 1]',
    '• [महत्वपूर्ण तथ्य, तिथि, अनुच्छेद, या नियम 2]',
    '• [महत्वपूर्ण तथ्य, तिथि, अनुच्छेद, या नियम 3]',
    '• [महत्वपूर्ण तथ्य, तिथि, अनुच्छेद, या नियम 4]',
    '',
    '💡 याद रखने की सुपर ट्रिक (Memory Hook):',
    '[स्मरण सूत्र, कीवर्ड लिंक या न्यूमोनिक ट्रिक]',
    '',
    '📖 विगत वर्षों के प्रश्नों (PYQ) से जुड़े महत्वपूर्ण तथ्य:',
    '• [इस विषय से संबंधित परीक्षा में बार-बार पूछे जाने वाले 2 महत्वपूर्ण तथ्य]',
    '',
    '⚠️ परीक्षार्थी यहाँ गलती न करें (Common Mistake & Trap):',
    '[छात्र किस विकल्प में भ्रमित होते हैं और उससे कैसे बचें]',
  ].join('\n');
}

/** The option at the index, or "Unknown" outside the options. */
export function correctAnswerOf(options: readonly string[], correctIndex: number): string {
  return correctIndex >= 0 && correctIndex < options.length ? options[correctIndex] : 'Unknown';
}

/** A response that is not a chat completion of the expected shape. */
class MalformedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

/** `choices[0].message.content`; empty text where a link of that chain is absent or null. */
function answerOf(body: unknown): string {
  if (typeof body !== 'object' || body === null)
    throw new MalformedAnswerError('The answer is not an object');
  const choices = (body as { choices?: unknown }).choices;
  if (choices === undefined || choices === null) return '';
  if (!Array.isArray(choices) || choices.length === 0)
    throw new MalformedAnswerError('No choices in the answer');
  const first: unknown = choices[0];
  if (first === null) return '';
  if (typeof first !== 'object') throw new MalformedAnswerError('A choice is not an object');
  const message = (first as { message?: unknown }).message;
  if (message === undefined || message === null) return '';
  if (typeof message !== 'object') throw new MalformedAnswerError('A message is not an object');
  const content = (message as { content?: unknown }).content;
  if (content === undefined || content === null) return '';
  if (typeof content !== 'string') throw new MalformedAnswerError('The content is not text');
  return content;
}

/**
 * Long Hindi explanations of single questions: from the chat-completions service when it answers in time
 * with enough text, otherwise from the offline template. Every result is cached for the run by a hash of
 * the question text. Never reports a failure to its caller.
 */
export class AIExplanationService {
  static #instance: AIExplanationService | null = null;

  static get instance(): AIExplanationService {
    AIExplanationService.#instance ??= new AIExplanationService();
    return AIExplanationService.#instance;
  }

  /** Forgets the instance and its cache (tests). */
  static resetInstance(): void {
    AIExplanationService.#instance = null;
  }

  /** SHA-256 of the question text (decimal) → the explanation returned for it. */
  readonly explanationCache = new Map<string, string>();

  private constructor() {
    if (serviceBase(AI_SERVICE) === undefined) {
      const base = configuredBase();
      if (base) setServiceBase(AI_SERVICE, base);
    }
  }

  async getDetailedExplanation({
    question,
    options,
    correctIndex,
    explanation,
  }: ExplanationRequest): Promise<string> {
    const key = await cacheKeyOf(question);
    if (key !== null) {
      const cached = this.explanationCache.get(key);
      if (cached !== undefined) return cached;
    }
    const answer = correctAnswerOf(options, correctIndex);
    let result: string | null = null;
    try {
      result = await this.#ask(buildPrompt(question, options, correctIndex, explanation));
    } catch (error) {
      debugLog(
        `[AIExplanationService] Network/CORS: ${errorText(error)} - generating built-in deep analysis`,
      );
    }
    result ??= generateDeepZentoraExplanation({ answer, correctIndex, explanation, options, question });
    if (key !== null) this.explanationCache.set(key, result);
    return result;
  }

  /** The service's answer when it is usable; null for another status or a short answer; throws on failures. */
  async #ask(prompt: string): Promise<string | null> {
    const response = await http().request({
      service: AI_SERVICE,
      path: AI_COMPLETIONS_PATH,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        model: AI_MODEL,
        messages: [{ role: 'user', content: prompt }],
        temperature: 0.3,
        max_tokens: 1200,
        stream: false,
      }),
      timeoutMs: AI_TIMEOUT_MS,
    });
    if (response.status !== 200) return null;
    const text = answerOf(await response.json());
    return text !== '' && text.trim().length > MIN_ANSWER_LENGTH ? text : null;
  }
}
