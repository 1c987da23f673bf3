import type { JobModel } from '../models/job_model';
import type { NewsModel } from '../models/news_model';
import { JOB_SERVICE_NAME } from './feed_settings';

export interface ShareText {
  readonly subject: string;
  readonly text: string;
}

/** A news item shared from the feed, in English words whatever its language. */
export function newsFeedShareText(n: NewsModel): ShareText {
  return {
    subject: n.title,
    text: `News: ${n.title}\n\nSource: ${n.sourceName}\nPublished: ${n.timeAgo}\n\nRead full article:\n${n.safeArticleUrl}\n\nShared via Zentora App`,
  };
}

/** A news item shared from its detail screen, labelled in its language; the closing line is always Hindi. */
export function newsDetailShareText(n: NewsModel): ShareText {
  const hi = n.language === 'hi';
  const [source, time, read] = hi
    ? ['स्रोत', 'समय', 'पूरी खबर यहाँ पढ़ें']
    : ['Source', 'Published', 'Read full article'];
  const summary = n.cleanSummary ? `${n.cleanSummary}\n\n` : '';
  return {
    subject: n.title,
    text: `📰 ${n.title}\n\n${source}: ${n.sourceName}\n${time}: ${n.timeAgo}\n\n${summary}${read}:\n${n.safeArticleUrl}\n\nZentora App से साझा किया गया`,
  };
}

/** A job listing shared as ten lines; the address is the listing's page on the job service. */
export function jobShareText(j: JobModel): ShareText {
  return {
    subject: j.title,
    text: [
      'Check out this job opportunity:',
      '',
      `${j.title} at ${j.company}`,
      `📍 Location: ${j.location}`,
      `💼 Type: ${j.employmentType}`,
      `💰 Salary: ${j.displaySalary}`,
      '',
      `Apply here: ${j.sourceUrl}`,
      '',
      `Source: ${JOB_SERVICE_NAME} (via Zentora)`,
    ].join('\n'),
  };
}
