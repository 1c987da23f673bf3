/*
 * Shows missions on two tabs and carries out the claims made there. On each render the mission
 * service supplies both lists, from which the counts and badges are worked out; daily missions go
 * to a tab body, achievements straight to cards. Cards only report taps: the handlers in the
 * screen component await the shared action object, stop quietly when it gives a falsy or null
 * result, and otherwise show a snack bar. Claiming the jackpot opens a dialog whose button leads
 * to the same unlock step as the wave-complete banner.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { useChangeNotifier, useProviderValue, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicAdBanner, NeomorphicNativeAd } from '../../services/ad_service';
import { jackpotCoins, jackpotXp, type MissionItem, MissionService } from '../../services/mission_service';
import { AppBar } from '../../ui/app_bar';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { isHindiNow } from '../home/home_scope';
import { truncPercent } from '../progress/progress_figures';
import { openFocusForge, openMistakeBook, openMockTestHub, openQuiz } from '../progression_links';
import { CoinChip } from '../progression_widgets';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { MissionActions, SUBJECT_QUIZ_CATEGORY, sortMissionCards } from './mission_actions';
import './mission.css';

/**
 * All messages of this screen pass through here so that they float alike; only the text, colour
 * and duration vary.
 */
function snack(text: string, background: string, duration: number) {
  ScaffoldMessenger.showSnackBar({
    content: text,
    backgroundColor: background,
    duration,
    behavior: 'floating',
  });
}

/** Opens the screen where a mission is worked on. */
function onActionTap(nav: NavigatorController, item: MissionItem): void {
  // Three routes lead to screens of their own; any other value is looked up as a subject for the
  // quiz. A route without an entry in the table gives null instead of undefined, so openQuiz is
  // still called.
  if (item.route === 'focus') openFocusForge(nav);
  else if (item.route === 'mock') openMockTestHub(nav);
  else if (item.route === 'mistake') openMistakeBook(nav);
  else openQuiz(nav, SUBJECT_QUIZ_CATEGORY[item.route] ?? null);
}

/** "Missions & Trophies": the day's wave of missions and the nine achievements, with their claims. */
export function MissionScreen() {
  const nav = useNavigator();
  const user = useWatch(userProvider);
  const isHindi = useWatch(languageProvider) === AppLanguage.hindi;
  // The notifier itself, not the watched value: it is handed to MissionActions as the payer.
  const notifier = useProviderValue(userProvider);
  const service = MissionService.instance;
  // The lists and counts below are read from the service during render and not copied into state,
  // so this subscription is what redraws the screen when the service reports a change.
  useChangeNotifier(service);
  // The handlers below await work that can outlast the screen, and check this ref afterwards
  // before they show anything.
  const mounted = useMountedRef();
  // The index of the chosen button in the tab list below: 0 for daily missions, 1 for
  // achievements.
  const [tab, setTab] = useState(0);
  // Held here and not in DailyTab, which unmounts when the other tab is chosen; the history list
  // thus stays open or closed across tab switches.
  const [expanded, setExpanded] = useState(false);
  // A redraw keeps the same instance; only a different notifier makes a new one.
  const actions = useMemo(() => new MissionActions({ payer: notifier }), [notifier]);
  useEffect(() => {
    // Started once on mount and not awaited, so the first render shows what the service holds at
    // that moment. Later changes that it reports arrive through the subscription above.
    void MissionService.instance.init();
  }, []);

  // Uses the language of this render. An async handler that calls it after a wait still gets the
  // language from when the handler was created.
  const t = (en: string, hi: string) => (isHindi ? hi : en);
  const missions = service.getDailyMissions(user, { isHindi });
  const achievements = service.getAchievements(user, { isHindi });
  // Completed but not yet claimed: with three missions completed and one of them claimed, the tab
  // badge shows 2.
  const claimable = (list: MissionItem[]) => list.filter((m) => m.isCompleted && !m.isClaimed).length;
  const dailyClaimable = claimable(missions);
  const achieveClaimable = claimable(achievements);
  // Counts by completion alone, whether or not the reward has been claimed. The progress bar and
  // the jackpot compare this figure with the total.
  const done = missions.filter((m) => m.isCompleted).length;
  const bonusClaimed = service.isDailyBonusClaimed();

  // Claims first and announces afterwards. If the screen closes during the wait, only the message
  // is dropped; the claim has already been made.
  const claimReward = async (item: MissionItem, isDaily: boolean) => {
    if (!(await actions.claimReward(item, isDaily)) || !mounted.current) return;
    // Asks for the language at this moment, because the isHindi captured by the handler may be out
    // of date after the await.
    snack(
      isHindiNow()
        ? `🎉 बधाई! आपने +${item.xpReward} XP और +${item.coinReward} सिक्के प्राप्त किए!`
        : `🎉 Claimed +${item.xpReward} XP & +${item.coinReward} Coins!`,
      '#16A34A',
      2000,
    );
  };

  // Takes the wave being left and gets back the number of the wave now open, or null when there is
  // nothing to announce. Both the wave-complete banner and the jackpot dialog end here.
  const unlockNextWave = async (fromWave: number) => {
    const next = await actions.unlockNextWave(fromWave);
    if (next === null || !mounted.current) return;
    snack(
      isHindiNow()
        ? `🚀 वेव ${next} अनलॉक हो गई! नए मिशन और चुनौतियां आ चुकी हैं।`
        : `🚀 Wave ${next} Unlocked! Fresh missions & bounties are live.`,
      '#2563EB',
      3000,
    );
  };

  const claimJackpot = async (total: number) => {
    // The claim comes before the dialog, so the dialog only appears for a bonus that was granted.
    // The result is the wave it was granted for; null ends the sequence with no dialog and no
    // unlock.
    const w = await actions.claimDailyJackpot(done, total);
    if (w === null || !mounted.current) return;
    // The dialog's button resolves this with true. A falsy result skips the unlock but does not
    // take back the jackpot, which was claimed before the dialog opened.
    const unlock = await showDialog<boolean>((close) => (
      <JackpotDialog wave={w} isHindi={isHindi} onUnlock={() => close(true)} />
    ));
    // Passes on the wave returned by the claim instead of reading the current one again, so the
    // unlock starts from the wave whose jackpot was claimed.
    if (unlock) await unlockNextWave(w);
  };

  // Unlike the claims, this looks at no result: the message appears whenever the refresh resolves
  // while the screen is still mounted.
  const refresh = async () => {
    await actions.refreshMissions();
    if (!mounted.current) return;
    snack(t('🔀 Fresh subjects & challenges rotated!', '🔀 नए विषय व चुनौतियां रोटेट हो गईं!'), '#1E293B', 2000);
  };

  // Builds the cards of both tabs. Daily missions and achievements differ only in the isDaily
  // flag, which travels on to the claim.
  const card = (item: MissionItem, isDaily: boolean) => (
    <MissionCard
      key={item.id}
      item={item}
      isHindi={isHindi}
      onClaim={() => void claimReward(item, isDaily)}
      onStart={() => onActionTap(nav, item)}
    />
  );

  // The tab entries mix strings and numbers, so TypeScript types each part as either; hence
  // String(label) for the key and Number(count) for the comparison. A count of 0 shows no badge.
  // Only the cards of the chosen tab are mounted.
  return (
    <div className="page-scaffold ms-page" data-screen="MissionScreen">
      <AppBar
        showBack={nav.canPop()}
        title={
          <span className="ms-title">
            <Icon name="emoji_events_rounded" size={22} color="#F59E0B" />
            {t('Missions & Trophies', 'मिशन और ट्रॉफियां')}
          </span>
        }
        actions={<CoinChip coins={user.coins} />}
      />
      <div className="ms-tabs" role="tablist">
        {[
          [t('Daily Missions', 'दैनिक मिशन'), dailyClaimable, 'ms-badge-green'],
          [t('Achievements', 'उपलब्धियां'), achieveClaimable, 'ms-badge-amber'],
        ].map(([label, count, badge], i) => (
          <button
            key={String(label)}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="ms-tab"
            data-testid={`mission-tab-${i}`}
            onClick={() => setTab(i)}
          >
            {label}
            {Number(count) > 0 && <span className={`ms-badge ${badge}`}>{count}</span>}
          </button>
        ))}
      </div>
      <main className="ms-list">
        {tab === 0 ? (
          <DailyTab
            missions={missions}
            done={done}
            bonusClaimed={bonusClaimed}
            isHindi={isHindi}
            expanded={expanded}
            onToggleHistory={() => setExpanded((e) => !e)}
            onShuffle={() => void refresh()}
            onJackpot={() => void claimJackpot(missions.length)}
            onUnlock={(w) => void unlockNextWave(w)}
            card={(m) => card(m, true)}
          />
        ) : (
          achievements.map((a) => card(a, false))
        )}
      </main>
      <NeomorphicNativeAd templateType="small" />
      <NeomorphicAdBanner />
    </div>
  );
}

/**
 * The tab keeps no state of its own. Mission figures and callbacks come from the screen, while the
 * wave number, titles and history are read from the service during render; they stay current
 * because the screen subscribes to the service and redraws this tab with it.
 */
interface DailyTabProps {
  missions: MissionItem[];
  /**
   * Completed missions, claimed or not. It is counted from the same list as missions, so it cannot
   * exceed its length.
   */
  done: number;
  bonusClaimed: boolean;
  isHindi: boolean;
  expanded: boolean;
  onToggleHistory: () => void;
  onShuffle: () => void;
  onJackpot: () => void;
  /**
   * Receives the wave just finished, not the one to be opened.
   */
  onUnlock: (wave: number) => void;
  /**
   * Builds a card already tied to the daily claim, so the tab itself handles no claims.
   */
  card: (m: MissionItem) => React.ReactNode;
}

function DailyTab(p: DailyTabProps) {
  const service = MissionService.instance;
  const t = (en: string, hi: string) => (p.isHindi ? hi : en);
  const w = service.getCurrentWave();
  const total = p.missions.length;
  // Needs a non-empty list, every mission completed and the bonus still unclaimed. With five
  // missions, 4 done gives false and 5 done gives true. Without the total >= 1 test, 0 of 0 would
  // count as finished.
  const jackpotReady = total >= 1 && p.done >= total && !p.bonusClaimed;
  // Completion is not enough here: each reward must also have been claimed. The length test is
  // needed because every() is true for an empty list. The bonus plays no part, so the banner can
  // appear while the jackpot is still waiting.
  const allClaimed = total >= 1 && p.missions.every((m) => m.isClaimed);
  const history = service.getTodayCompletedHistory();
  // Wave 1 is blue and wave 2 indigo; from wave 3 on the header stays amber.
  const tone = w === 1 ? 'blue' : w === 2 ? 'indigo' : 'amber';
  // The bar width is a percentage with a guard for an empty list: 3 of 5 gives 60%, and 0 of 0
  // gives 0% instead of NaN%. Writing jackpotReady || undefined leaves the data-ready attribute
  // out, where a plain false would be rendered as the text "false". History appears from wave 2
  // on, and its keys include the index so that a repeated mission id still gets a key of its own.
  return (
    <>
      <section className={`ms-wave ms-wave-${tone}`} data-testid="wave-header">
        <div className="ms-wave-top">
          <span className="ms-wave-chip" data-testid="wave-title">
            <Icon name="bolt_rounded" size={16} color="#FDE68A" />
            {service.getWaveTitle(p.isHindi)}
          </span>
          <button type="button" className="ms-shuffle" onClick={p.onShuffle}>
            <Icon name="shuffle_rounded" size={16} />
            {t('Shuffle', 'रिफ्रेश')}
          </button>
        </div>
        <p className="ms-wave-subtitle">{service.getWaveSubtitle(p.isHindi)}</p>
        <div className="ms-wave-row">
          <span className="ms-wave-count" data-testid="wave-count">
            {p.done} / {total} {t('Done', 'मिशन पूर्ण')}
          </span>
          <button
            type="button"
            className="ms-jackpot"
            data-testid="jackpot-chip"
            data-ready={jackpotReady || undefined}
            onClick={() => {
              // The button is not disabled while it shows the XP amount or the claimed mark, so
              // this test is what makes such taps do nothing.
              if (jackpotReady) p.onJackpot();
            }}
          >
            🎁{' '}
            {p.bonusClaimed
              ? t('Claimed ✓', 'प्राप्त ✓')
              : jackpotReady
                ? t('CLAIM!', 'क्लेम करें!')
                : `+${jackpotXp(w)} XP`}
          </button>
        </div>
        <div className="ms-bar ms-bar-light">
          <span style={{ width: `${total > 0 ? (p.done / total) * 100 : 0}%` }} />
        </div>
      </section>
      {allClaimed && (
        <section className="ms-complete" data-testid="wave-complete">
          <span className="ms-complete-emoji">🏆</span>
          <strong>{t(`Wave ${w} Complete!`, `वेव ${w} के सभी लक्ष्य पूर्ण!`)}</strong>
          <span>
            {t(
              `Great momentum! Next Wave ${w + 1} challenges are ready.`,
              `शानदार निरंतरता! अगली वेव ${w + 1} की नई चुनौतियाँ तैयार हैं।`,
            )}
          </span>
          <button type="button" className="ms-unlock" onClick={() => p.onUnlock(w)}>
            {t(`Unlock Wave ${w + 1} 🚀`, `अगली वेव ${w + 1} अनलॉक करें 🚀`)}
          </button>
        </section>
      )}
      {sortMissionCards(p.missions).map(p.card)}
      {history.length > 0 && w > 1 && (
        <section className="ms-history" data-testid="mission-history">
          <button type="button" className="ms-history-head" onClick={p.onToggleHistory}>
            <Icon name="verified_rounded" size={18} color="#16A34A" />
            <span className="ms-history-label">
              {t(
                `Today's Completed Missions (${history.length})`,
                `आज पूर्ण किए गए कुल मिशन (${history.length})`,
              )}
            </span>
            <Icon name={p.expanded ? 'keyboard_arrow_up_rounded' : 'keyboard_arrow_down_rounded'} size={20} />
          </button>
          {p.expanded &&
            history.map((h, i) => (
              <div key={`${h.id}-${i}`} className="ms-history-row">
                <Icon name="check_circle_rounded" size={16} color="#16A34A" />
                <span className="ms-history-texts">
                  <s>{h.title}</s>
                  <small>{h.desc}</small>
                </span>
                <span className="ms-history-xp">+{h.xp} XP</span>
              </div>
            ))}
        </section>
      )}
    </>
  );
}

/**
 * The card as a whole acts like the button inside it: a tap claims, starts or does nothing,
 * depending on the state of the item.
 */
function MissionCard({
  item,
  isHindi,
  onClaim,
  onStart,
}: {
  item: MissionItem;
  isHindi: boolean;
  onClaim: () => void;
  onStart: () => void;
}) {
  const t = (en: string, hi: string) => (isHindi ? hi : en);
  const claimable = item.isCompleted && !item.isClaimed;
  // Claimed is tested first, because an item with both flags set would otherwise be marked as
  // done.
  const state = item.isClaimed ? 'claimed' : item.isCompleted ? 'done' : 'open';
  // A claimed item matches neither branch, so tapping its card has no effect.
  const onCard = () => {
    if (claimable) onClaim();
    else if (!item.isClaimed) onStart();
  };
  // Progress is used as a fraction of 1: 0.4 draws the bar at 40%. A claimed item swaps its own
  // icon for a grey check mark.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons, so it cannot be one
    <div
      className="ms-card"
      data-state={state}
      data-testid="mission-item"
      data-id={item.id}
      role="button"
      tabIndex={0}
      onClick={onCard}
      onKeyDown={(e) => {
        // Browsers do not turn Enter into a click on a div, even one with a button role, so the
        // key is handled here.
        if (e.key === 'Enter') onCard();
      }}
    >
      <span className="ms-card-icon">
        <Icon
          name={(item.isClaimed ? 'check_circle_rounded' : item.icon) as IconName}
          size={22}
          color={item.isClaimed ? '#94A3B8' : '#fff'}
        />
      </span>
      <span className="ms-card-body">
        <span className="ms-card-top">
          <span className="ms-tag">{item.tag}</span>
          <span className="ms-percent">{truncPercent(item.progress)}%</span>
        </span>
        <span className="ms-card-title">{item.title}</span>
        <span className="ms-card-desc">{item.description}</span>
        <span className="ms-bar">
          <span style={{ width: `${item.progress * 100}%` }} />
        </span>
        <span className="ms-card-bottom">
          <span className="ms-reward">
            <Icon name="star_rounded" size={14} color="#F59E0B" />+{item.xpReward} XP
          </span>
          <span className="ms-reward">
            <Icon name="monetization_on_rounded" size={14} color="#F59E0B" />+{item.coinReward}
          </span>
          {item.isClaimed ? (
            <span className="ms-claimed">{t('Claimed ✓', 'प्राप्त ✓')}</span>
          ) : claimable ? (
            <button
              type="button"
              className="ms-claim"
              onClick={(e) => {
                // Without this the click would bubble to the card, whose handler would call
                // onClaim a second time.
                e.stopPropagation();
                onClaim();
              }}
            >
              <Icon name="card_giftcard_rounded" size={14} color="#fff" />
              {t('CLAIM', 'क्लेम करें')}
            </button>
          ) : (
            <button
              type="button"
              className="ms-start"
              onClick={(e) => {
                // Keeps the click from the card's handler, which would call onStart again and open
                // the target twice.
                e.stopPropagation();
                onStart();
              }}
            >
              {t('START', 'शुरू करें')}
              <Icon name="arrow_forward_rounded" size={14} />
            </button>
          )}
        </span>
      </span>
    </div>
  );
}

/**
 * Reports a jackpot that has already been claimed. It changes nothing itself: onUnlock closes the
 * dialog with true, and claimJackpot then does the unlocking.
 */
function JackpotDialog({
  wave,
  isHindi,
  onUnlock,
}: {
  wave: number;
  isHindi: boolean;
  onUnlock: () => void;
}) {
  // Both amounts are worked out from the wave passed in, so they match the wave that was claimed
  // whatever the service's current wave is.
  const xp = jackpotXp(wave);
  const coins = jackpotCoins(wave);
  // Each sentence also serves as its React key below, which works because the three differ.
  const lines = isHindi
    ? [
        `शानदार! आपने वेव ${wave} के सभी लक्ष्य हासिल कर लिए हैं!`,
        `आपको +${xp} XP और +${coins} सिक्के बोनस मिले हैं!`,
        'अगली वेव अनलॉक करने के लिए तैयार रहें!',
      ]
    : [
        `Awesome! You cleared all goals in Wave ${wave}!`,
        `You unlocked +${xp} XP and +${coins} bonus Coins!`,
        'Ready for the next wave challenges!',
      ];
  return (
    <div className="ms-dialog" data-testid="jackpot-dialog">
      <span className="ms-dialog-emoji">🎁</span>
      <h2>{isHindi ? `वेव ${wave} जैकपॉट अनलॉक!` : `Wave ${wave} Jackpot Unlocked!`}</h2>
      <p>
        {lines.map((l) => (
          <span key={l}>{l}</span>
        ))}
      </p>
      <button type="button" className="ms-unlock" onClick={onUnlock}>
        {isHindi ? 'अगली वेव अनलॉक करें 🚀' : 'Unlock Next Wave 🚀'}
      </button>
    </div>
  );
}
