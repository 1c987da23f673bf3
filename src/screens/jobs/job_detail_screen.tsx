/*
 * Shows one job listing in full and lets the reader apply, share or bookmark it. The listing
 * arrives complete as a prop, so nothing is fetched here; bookmark state is read from and written
 * to JobStorageService. Applying goes through applyAddress and openFeedLink, sharing through
 * shareFeedText and reportShare, and both bookmark buttons run the same toggle, so they show the
 * same state. Values with a fallback or a special form, such as experience and closing date, are
 * worked out in job_screen_logic before they are drawn.
 */
import { useEffect, useRef, useState } from 'react';
import type { JobModel } from '../../models/job_model';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { JOB_SERVICE_NAME } from '../../services/feed_settings';
import { jobShareText } from '../../services/feed_share_texts';
import { JobStorageService } from '../../services/job_storage_service';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { BookmarkButton, FeedBar } from '../news/feed_bar';
import { openFeedLink, shareFeedText } from '../news/feed_links';
import { feedSnack, reportShare } from '../news/feed_snacks';
import { applyAddress, closingDate, companyInitial, experienceValue } from './job_screen_logic';
import '../news/news.css';
import './jobs.css';

const SHARE_TEXTS = { copied: 'Job details copied to clipboard!', failed: 'Could not share the job' };

/** One listing in full: highlights, skills, the description as plain text, apply, share and bookmark. */
export function JobDetailScreen({ job }: { job: JobModel }) {
  const store = JobStorageService.instance;
  // Read from the store once, at mount. After that the value changes through toggleBookmark, which
  // sets it from the store's answer.
  const [bookmarked, setBookmarked] = useState(() => store.isBookmarked(job.id));
  // Tells async code whether the screen is still mounted. A ref rather than state, since changing
  // it must not cause a redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: React's strict mode runs an effect, its
    // cleanup and the effect once more on the same refs, and without this line the flag would stay
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toggleBookmark = async () => {
    // The new state is the store's answer, not the negation of the local value, so the icon and
    // message follow what the store reports even after quick repeated taps.
    const now = await store.toggleBookmark(job.id);
    // The reader may leave while the toggle is pending. The store has been asked by then, so just
    // the redraw and the message are dropped.
    if (!shown.current) return;
    setBookmarked(now);
    feedSnack(
      now ? 'bookmark_rounded' : 'bookmark_border_rounded',
      now ? 'Job saved to bookmarks!' : 'Removed from bookmarks',
    );
  };
  const apply = () => {
    const url = applyAddress(job);
    // applyAddress yields an empty string when the job has neither an apply address nor a source
    // page. That case ends in a message instead of an attempt to open nothing.
    if (!url) {
      feedSnack('error_outline_rounded', 'Apply link is not available', '#B91C1C', 4000);
      return;
    }
    openFeedLink(url);
  };
  const share = async () => reportShare(await shareFeedText(jobShareText(job)), SHARE_TEXTS);
  // Drawn as a React text child, so any markup characters in it appear literally. Whether the
  // placeholder replaces it is decided by descriptionHtml being empty, not by this text.
  const description = job.descriptionText;
  // Picks colour, icon and wording of the Work Mode tile together, so the three cannot disagree.
  const remote = job.isWfh;

  return (
    <div className="page-scaffold jd-page" data-screen="JobDetailScreen">
      <FeedBar back title="Job Details">
        <BookmarkButton label="Bookmark" on={bookmarked} onClick={() => void toggleBookmark()} />
        <button
          type="button"
          className="icon-button"
          aria-label="Share"
          title="Share"
          onClick={() => void share()}
        >
          <Icon name="share_rounded" color="#fff" />
        </button>
      </FeedBar>
      <main className="jd-body">
        <section className="jd-card jd-header">
          <div className="js-card-head">
            <span className="js-avatar jd-avatar">{companyInitial(job.company)}</span>
            <span className="js-card-names">
              <h2 className="jd-title">{job.title}</h2>
              <span className="js-card-company">{job.company}</span>
            </span>
          </div>
          <div className="jd-loc">
            <Icon name="location_on_rounded" size={16} color="#64748B" />
            <span className="js-loc-text">{job.location}</span>
            {job.timeAgo && <span className="jd-age">{job.timeAgo}</span>}
          </div>
        </section>
        <div className="jd-highlights">
          <Highlight color="#059669" icon="currency_rupee_rounded" label="Salary" value={job.displaySalary} />
          <Highlight color="#0284C7" icon="work_rounded" label="Experience" value={experienceValue(job)} />
          <Highlight color="#7C3AED" icon="badge" label="Job Type" value={job.employmentType} />
          <Highlight
            color={remote ? '#EA580C' : '#475569'}
            icon={remote ? 'home_rounded' : 'business_rounded'}
            label="Work Mode"
            value={remote ? 'Remote / WFH' : 'On-site Office'}
          />
        </div>
        {job.skills.length > 0 && (
          <section className="jd-section">
            <h3>Required Skills</h3>
            <div className="jd-skills">
              {job.skills.map((k) => (
                <span key={k} className="js-skill jd-skill">
                  {k}
                </span>
              ))}
            </div>
          </section>
        )}
        <section className="jd-section">
          <h3>Job Description</h3>
          <div className="jd-description" data-testid="job-description">
            {job.descriptionHtml === '' ? (
              <span className="jd-none">No detailed description provided.</span>
            ) : (
              description
            )}
          </div>
        </section>
        {job.expiryDate && (
          <div className="jd-expiry">
            <Icon name="timer_rounded" size={18} color="#B45309" />
            <span>Application closing date: {closingDate(job.expiryDate)}</span>
          </div>
        )}
        <div className="jd-source">
          <Icon name="verified_rounded" size={20} color="#475569" />
          <div>
            <strong>Source: {JOB_SERVICE_NAME}</strong>
            <p>
              {`This listing is ingested from the official public feed of ${JOB_SERVICE_NAME}. Tap "Apply Now" below to submit your profile directly on the job's own page.`}
            </p>
          </div>
        </div>
      </main>
      <div className="jd-bar">
        <button
          type="button"
          className="jd-save"
          aria-label={bookmarked ? 'Remove bookmark' : 'Save job'}
          aria-pressed={bookmarked}
          onClick={() => void toggleBookmark()}
        >
          <Icon
            name={bookmarked ? 'bookmark_rounded' : 'bookmark_border_rounded'}
            color={bookmarked ? '#FBBF24' : '#64748B'}
          />
        </button>
        <button type="button" className="jd-apply" onClick={apply}>
          Apply Now ({JOB_SERVICE_NAME})
          <Icon name="open_in_new_rounded" size={18} color="#fff" />
        </button>
      </div>
      <footer className="nd-footer">
        <NeomorphicNativeAd templateType="small" />
      </footer>
    </div>
  );
}

/**
 * One tile of the highlights grid. It draws the value as given, with no fallback of its own, so
 * callers pass text that is ready to show, as experienceValue does with "Not Disclosed".
 */
function Highlight({
  color,
  icon,
  label,
  value,
}: {
  /**
   * Must be a six-digit hex colour, because the icon's background appends "1F" as an alpha pair:
   * "#059669" becomes "#0596691F", the same green at about 12% opacity (31 of 255). A colour name
   * or a three-digit form would give an invalid background.
   */
  color: string;
  icon: IconName;
  label: string;
  value: string;
}) {
  return (
    <div className="jd-hl">
      <span className="jd-hl-icon" style={{ background: `${color}1F` }}>
        <Icon name={icon} size={20} color={color} />
      </span>
      <span className="jd-hl-text">
        <span className="jd-hl-label">{label}</span>
        <span className="jd-hl-value">{value}</span>
      </span>
    </div>
  );
}
