/*
 * Shows the seen-question log as a list of cards that unfold to an explanation when tapped. On
 * mount the log is read from LocalStorageService into state, and each entry passes through
 * historyCard, which supplies the fallbacks, before it is drawn. Which cards are unfolded is kept
 * apart from the entries, as a set of list positions. Resetting goes through a confirmation
 * dialog, then the storage call, then a fresh read, so the list on screen comes from storage both
 * times.
 */
import { useEffect, useState } from 'react';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { LocalStorageService, type SeenQuestionEntry } from '../../services/local_storage_service';
import { AppBar } from '../../ui/app_bar';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { historyCard } from './seen_history';

/** Every question in the seen-question log, newest first, with a reset of the whole log. */
export function SeenQuestionsScreen() {
  // Starts empty, so the first render shows the empty panel and no reset button until the mount
  // effect has loaded the log.
  const [entries, setEntries] = useState<SeenQuestionEntry[]>([]);
  // Positions in entries, not ids. Several cards can be open at once, and a position only means
  // the same question while the order of entries stays put.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // Keeps the order that storage returns; no sorting happens here. The braceless body still
  // returns undefined, because setEntries returns nothing, and that lets useEffect take load
  // directly: a returned value would be treated as a cleanup function.
  const load = () => setEntries(LocalStorageService.getSeenQuestions());
  useEffect(load, []);

  // Waits for the user's answer before touching storage. The button that calls it is drawn only
  // when there are entries, so an empty log offers no reset.
  const confirmResetAll = async () => {
    // The promise settles with the value handed to close: false from Cancel, true from the red
    // button.
    const yes = await showDialog<boolean>((close) => (
      <div className="pf-dialog" data-testid="history-reset-dialog">
        <div className="pf-dialog-title">
          <strong>Reset Learning History?</strong>
        </div>
        <p className="pf-dialog-message">
          Are you sure you want to clear your entire history? You will see these questions again in quizzes.
        </p>
        <div className="pf-dialog-buttons">
          <button type="button" className="pf-text-button" onClick={() => close(false)}>
            Cancel
          </button>
          <button
            type="button"
            className="pf-filled"
            style={{ background: '#DC2626' }}
            onClick={() => close(true)}
          >
            Yes, Clear All
          </button>
        </div>
      </div>
    ));
    // Tests for any falsy result, so an undefined answer also leaves the history alone.
    if (!yes) return;
    // Must finish before load runs, otherwise the list could be read back with the old entries
    // still in it.
    await LocalStorageService.resetAll();
    load();
  };

  return (
    <div className="page-scaffold pf-history" data-screen="SeenQuestionsScreen">
      <AppBar
        title="Learning History"
        showBack
        actions={
          entries.length > 0 ? (
            <button
              type="button"
              className="icon-button"
              title="Reset History"
              aria-label="Reset History"
              onClick={() => void confirmResetAll()}
            >
              <Icon name="delete_rounded" size={22} color="#DC2626" />
            </button>
          ) : undefined
        }
      />
      <main className="pf-history-body">
        {entries.length > 0 ? (
          <div className="pf-history-list">
            {entries.map((e, i) => {
              // Entries may lack fields; after this call question and category are strings, and a
              // null explanation selects the "No explanation available." text below.
              const c = historyCard(e);
              const isOpen = open.has(i);
              return (
                <button
                  type="button"
                  // The log has no id; its order is fixed while the screen is open.
                  key={i}
                  className="pf-history-card"
                  aria-expanded={isOpen}
                  onClick={() =>
                    setOpen((s) => {
                      // Copies the set because React compares state by reference: changing s in
                      // place and returning it would skip the re-render.
                      const next = new Set(s);
                      // Set.delete returns true only if the position was there, so one line does
                      // the toggle. With {0, 2} open, tapping 2 leaves {0}, while tapping 1 gives
                      // {0, 2, 1}.
                      if (!next.delete(i)) next.add(i);
                      return next;
                    })
                  }
                >
                  <span className="pf-history-row">
                    <span className={`pf-history-badge ${c.correct ? 'pf-ok' : 'pf-bad'}`}>
                      <Icon name={c.correct ? 'check_rounded' : 'close_rounded'} size={16} color="#fff" />
                    </span>
                    <span className="pf-history-text">
                      <strong>{c.question}</strong>
                      <span className="pf-history-category">{`Category: ${c.category}`}</span>
                    </span>
                  </span>
                  {isOpen &&
                    (c.explanation === null ? (
                      <em className="pf-history-none">No explanation available.</em>
                    ) : (
                      <span className="pf-history-explanation">
                        <span className="pf-history-expl-head">
                          <Icon name="lightbulb_rounded" size={16} color="#D97706" />
                          Explanation
                        </span>
                        <span>{c.explanation}</span>
                      </span>
                    ))}
                </button>
              );
            })}
          </div>
        ) : (
          <div className="pf-history-empty">
            <Icon name="menu_book_rounded" size={64} color="#94A3B8" />
            <strong>No questions read yet.</strong>
            <span>Play a quiz to start building your history!</span>
          </div>
        )}
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}
