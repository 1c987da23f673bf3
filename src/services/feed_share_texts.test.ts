/*
 * Compares the complete share texts of news items and job listings, including blank lines and
 * closing lines. The clock is fixed before the tests because the news texts contain a relative
 * time. Items are built through the models' own JSON readers, so their defaults and formatting are
 * part of what is checked.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { JobModel } from '../models/job_model';
import { NewsModel } from '../models/news_model';
import { FakeClock, setClock } from '../platform/clock';
import { jobShareText, newsDetailShareText, newsFeedShareText } from './feed_share_texts';

/**
 * Months count from zero in Date.UTC, so 8 means September.
 */
const NOW = Date.UTC(2026, 8, 8, 12);
beforeAll(() => setClock(new FakeClock(NOW)));

/**
 * Published 2 × 3,600,000 ms before the fixed clock, which the texts show as two hours ago.
 */
const news = (language: string, description = '') =>
  NewsModel.fromJson({
    title: 'T',
    sourceName: 'Desk',
    articleUrl: 'https://pub.example/a',
    language,
    description,
    publishedAt: new Date(NOW - 2 * 3_600_000).toISOString(),
  });

describe('share texts', () => {
  test('news from the feed, in English words for a Hindi item', () => {
    expect(newsFeedShareText(news('hi')).text).toBe(
      'News: T\n\nSource: Desk\nPublished: 2 घंटे पहले\n\nRead full article:\nhttps://pub.example/a\n\nShared via Zentora App',
    );
  });

  // The first case has an empty description, so its summary paragraph disappears together with the
  // blank line after it.
  test.each([
    [
      'hi',
      '',
      '📰 T\n\nस्रोत: Desk\nसमय: 2 घंटे पहले\n\nपूरी खबर यहाँ पढ़ें:\nhttps://pub.example/a\n\nZentora App से साझा किया गया',
    ],
    [
      'en',
      'A summary long enough to show',
      '📰 T\n\nSource: Desk\nPublished: 2h ago\n\nA summary long enough to show\n\nRead full article:\nhttps://pub.example/a\n\nZentora App से साझा किया गया',
    ],
  ])('news from the detail screen in %s', (language, description, want) => {
    expect(newsDetailShareText(news(language, description)).text).toBe(want);
  });

  test('a job listing shares its page on the job service, not the apply link', () => {
    const j = JobModel.fromFeedJson({
      id: '1',
      title: 'Clerk',
      company: 'Acme',
      location: 'Pune',
      url: 'https://ridoz.example/jobs/1',
      applyUrl: 'https://acme.example/apply',
      salary: '₹25,000–₹50,000/mo',
    });
    const { subject, text } = jobShareText(j);
    expect(subject).toBe('Clerk');
    // The listing gives no employment type, so "Full Time" comes from the job model.
    expect(text.split('\n')).toEqual([
      'Check out this job opportunity:',
      '',
      'Clerk at Acme',
      '📍 Location: Pune',
      '💼 Type: Full Time',
      '💰 Salary: ₹25,000–₹50,000/mo',
      '',
      'Apply here: https://ridoz.example/jobs/1',
      '',
      'Source: RiDoz (via Zentora)',
    ]);
  });
});
