/*
 * Lists the user's saved mistakes as cards that open in place and take a new answer. The saved
 * list is decoded again on each render, while the controller keeps only the filter, the open card
 * and its answer. Taps go from a card to the controller, which publishes a new snapshot and so
 * redraws the screen. A solved mistake is removed through the user notifier, and the watched user
 * value supplies the list for the next render.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useProviderValue, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { AppBar } from '../../ui/app_bar';
import { Icon } from '../../ui/icon';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { AIDetailButton } from '../../widgets/ai_detail_button';
import {
  boxLook,
  categoryChips,
  decodeMistakes,
  MistakeBookController,
  type MistakeBookSnapshot,
  type MistakeView,
  shownMistakes,
} from './mistake_book_logic';
import './mistake_book.css';

/** The saved wrong answers, each to be answered again in place. */
export function MistakeBookScreen() {
  const user = useWatch(userProvider);
  const notifier = useProviderValue(userProvider);
  // The initialiser runs once per mount, so redraws keep the same controller along with its state
  // and pending timers.
  const [c] = useState(
    () =>
      new MistakeBookController({
        user: notifier,
        onSolved: (message) =>
          ScaffoldMessenger.showSnackBar({ content: message, backgroundColor: '#2E7D32', duration: 4000 }),
      }),
  );
  // Unmounting cancels the pending timers, so a mistake solved less than 1500 ms before the screen
  // closes stays in the book.
  useEffect(() => () => c.dispose(), [c]);
  // React compares snapshots by identity. This works because the controller returns the same
  // object until something changes.
  const s = useSyncExternalStore(c.subscribe, () => c.snapshot);
  const entries = decodeMistakes(user.mistakes);
  const chips = categoryChips(entries);
  // Use this value and not s.selectedCategory, which was read earlier and may still name a
  // category that has just lost its last mistake.
  const category = c.categoryFor(chips);
  // The category is either "All" or one that some entry has, so this list is empty only when there
  // are no mistakes at all.
  const shown = shownMistakes(entries, category);

  // Card keys combine index and question, which keeps them distinct when the same question text is
  // saved twice.
  return (
    <div className="page-scaffold mb-page" data-screen="MistakeBookScreen">
      <AppBar title="Mistake Book 📖" showBack />
      <main className="mb-body">
        {entries.length > 0 && (
          <div className="mb-chips" role="toolbar">
            {chips.map((chip) => (
              <button
                type="button"
                key={chip}
                className={`mb-chip${chip === category ? ' mb-chip-on' : ''}`}
                aria-pressed={chip === category}
                onClick={() => c.selectCategory(chip)}
              >
                {chip}
              </button>
            ))}
          </div>
        )}
        {shown.length > 0 ? (
          <div className="mb-list">
            {shown.map((e, i) => (
              <MistakeCard key={`${i}-${e.question}`} entry={e} state={s} controller={c} />
            ))}
          </div>
        ) : (
          <div className="mb-empty">
            <span className="mb-party">🎉</span>
            <strong>No mistakes yet!</strong>
            <span>Keep up the great work.</span>
          </div>
        )}
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}

function MistakeCard({
  entry: e,
  state: s,
  controller: c,
}: {
  entry: MistakeView;
  state: MistakeBookSnapshot;
  controller: MistakeBookController;
}) {
  const open = s.expandedQuestion === e.question;
  // An open card has no click handler of its own. Otherwise the click on Close would bubble up
  // here after close() and open the card again.
  return (
    <article
      className={`mb-card${open ? ' mb-card-open' : ''}`}
      data-testid="mistake-card"
      onClick={open ? undefined : () => c.open(e)}
    >
      <div className="mb-card-head">
        <span className="mb-category">{e.category}</span>
        {open && (
          <button type="button" className="icon-button" aria-label="Close" onClick={() => c.close()}>
            <Icon name="close_rounded" size={20} color="#6B7280" />
          </button>
        )}
      </div>
      <strong className="mb-question">{e.question}</strong>
      {open ? (
        <>
          {e.options !== null && (
            <div className="mb-options">
              {e.options.map((option, i) => {
                // Worked out on each render from the shared snapshot, so the boxes turn neutral
                // again when the controller clears a wrong answer.
                const look = boxLook(s.isAnswered, s.selectedOption, i, e.correctIndex);
                // The index serves as key because two options may have the same text. Buttons are
                // disabled while an answer shows, matching the check in answer().
                return (
                  <button
                    type="button"
                    key={i}
                    className={`mb-option mb-option-${look}`}
                    data-look={look}
                    disabled={s.isAnswered}
                    onClick={() => c.answer(e, i)}
                  >
                    {option}
                  </button>
                );
              })}
            </div>
          )}
          <AIDetailButton
            question={e.question}
            options={e.options ?? []}
            correctIndex={e.correctIndex}
            explanation={e.explanation}
            isCompact={false}
          />
        </>
      ) : (
        <span className="mb-hint">Tap to revise</span>
      )}
    </article>
  );
}
