/*
 * Shows a student's XP as a level card, a list of benefits, shortcuts to XP-earning activities and
 * a path of milestones. The watched user's XP goes through LevelUtils, whose result fills the card
 * and supplies the level against which milestoneState classifies the path's nodes. The watched
 * language picks one of two texts stored side by side, here and in the milestones. The screen
 * changes no XP or coins itself; its tiles only navigate.
 */
import { LevelUtils } from '../../core/utils/level_utils';
import type { LevelMilestone } from '../../models/level_models';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { argbToCss } from '../../services/notification_service';
import { AppBar } from '../../ui/app_bar';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { openFocusForge, openMissions, openMockTestHub, openQuiz } from '../progression_links';
import { CoinChip, SectionHeader } from '../progression_widgets';

/** The state of a milestone node for the student's level. */
export function milestoneState(milestoneLevel: number, level: number): 'current' | 'reached' | 'locked' {
  // Equality is tested first because the comparison below would also accept it and report the
  // student's own milestone as merely reached. A level without a milestone has no current node: at
  // level 9, milestone 8 is reached and 10 is locked.
  if (milestoneLevel === level) return 'current';
  // Equal levels have already returned, so in effect this means strictly below the student's
  // level.
  return milestoneLevel <= level ? 'reached' : 'locked';
}

/** The progress bar's fill: a sliver always shows. */
export const sliver = (fraction: number): number => Math.min(1, Math.max(0.04, fraction));

/**
 * Tiles appear in this order. The English name doubles as the React key, so it must stay unique
 * even when the screen is shown in Hindi.
 */
const EARNING_TILES: readonly {
  en: string;
  hi: string;
  /**
   * Display text only: nothing on this screen pays it, so editing it changes the label and not the
   * XP granted.
   */
  reward: string;
  icon: IconName;
  /**
   * Colours both the icon and the reward text.
   */
  color: string;
  /**
   * The table lives outside the component and cannot call hooks, so the screen hands over its
   * navigator when the tile is tapped.
   */
  open: (nav: NavigatorController) => void;
}[] = [
  {
    en: 'Mock Tests',
    hi: 'मॉक टेस्ट',
    reward: '+150 XP',
    icon: 'assignment_turned_in_rounded',
    color: '#2563EB',
    open: openMockTestHub,
  },
  {
    en: 'Quizzes',
    hi: 'क्विज़',
    reward: '+50 XP',
    icon: 'quiz_rounded',
    color: '#F59E0B',
    // The arrow gives openQuiz the navigator and nothing else, while the other tiles pass their
    // function directly.
    open: (n) => openQuiz(n),
  },
  {
    en: 'Daily Missions',
    hi: 'डेली मिशन्स',
    reward: '+100 XP',
    icon: 'track_changes_rounded',
    color: '#16A34A',
    open: openMissions,
  },
  {
    en: 'Focus Forge',
    hi: 'फोकस फोर्ज',
    reward: '+4 XP/min',
    icon: 'local_fire_department_rounded',
    color: '#EA580C',
    open: openFocusForge,
  },
];

/**
 * The order is emoji, tag, colour, English title, Hindi title, English text, Hindi text. All seven
 * are plain strings, so the compiler will not notice two that are swapped. The tag is shown
 * untranslated and is also the React key, so it must be unique. The colour must be a six-digit hex
 * value, because the tag's background appends an alpha pair: #F59E0B becomes #F59E0B1F, about 12%
 * opaque.
 */
const BENEFITS: readonly [string, string, string, string, string, string, string][] = [
  [
    '🪙',
    'FREE COINS',
    '#F59E0B',
    'Automatic Free Coins on Level-Up',
    'लेवल-अप पर मुफ्त सिक्के',
    '+50 to +1,000 Coins automatically deposited to your wallet on each level-up.',
    'प्रत्येक नए लेवल पर +50 से +1,000 सिक्के स्वतः आपके वॉलेट में जुड़ते हैं।',
  ],
  [
    '👑',
    'PRESTIGE TITLES',
    '#8B5CF6',
    'National Scholar Title & Prestige',
    'अखिल भारतीय विद्वान उपाधि',
    'Level up from Bronze Scholar to Legend of Exams on all national leaderboards.',
    'ब्रॉन्ज स्कॉलर से सर्वोच्च लीजेंड तक की उपाधियाँ आपकी प्रोफाइल और प्रतियोगिताओं में दिखती हैं।',
  ],
  [
    '📈',
    'AIR BOOST',
    '#0EA5E9',
    'Boosts All-India Rank (AIR)',
    'ऑल-इंडिया रैंक (AIR) में बढ़त',
    'XP directly raises your competitive score and national standing against other aspirants.',
    'XP आपकी निरंतरता का प्रमाण है, जिससे 50,000+ छात्रों के बीच आपकी मेरिट ऊपर उठती है।',
  ],
  [
    '🏆',
    'PERKS & LEAGUES',
    '#EC4899',
    'Exclusive Leagues, Multipliers & Badges',
    'विशेष लीग व ट्रॉफी अनलॉक',
    'Unlocks 2x streak multipliers, diamond frames, and master-tier league entries.',
    'उच्च स्तरों पर 2x स्ट्रीक मल्टीप्लायर, डायमंड प्रोफाइल फ्रेम और मास्टर टूर्नामेंट खुलते हैं।',
  ],
];

/** The road from level 1 to 100: the level card, XP benefits, ways to earn XP and the 23 milestones. */
export function LevelRoadmapScreen() {
  const nav = useNavigator();
  // Watching the user keeps the card, the path and the coin chip in step when XP or coins change
  // while the screen is open.
  const user = useWatch(userProvider);
  // Any language other than Hindi falls back to the English texts.
  const isHindi = useWatch(languageProvider) === AppLanguage.hindi;
  // Both texts are built before one is picked. That is why the card checks nextMilestone for null
  // before it calls this with strings that read the milestone's level.
  const t = (en: string, hi: string) => (isHindi ? hi : en);
  // Level, progress and remaining XP all come from this one result, so they agree with each other.
  // For 600 XP it gives level 2, 10% and 900 XP to level 3. At 0 XP the label reads 0% while
  // sliver still draws the bar 4% wide. A null nextMilestone means the top level, and the card
  // then shows the maximum-level text.
  const info = LevelUtils.getProgressInfo(user.xp);
  // Rendered in the order received. The level is the React key, and the node at the final index is
  // the one drawn without a connector.
  const milestones = LevelUtils.getAllMilestones();
  // Supplies the card's title, stage, icon and colours. Its icon is cast to IconName, so the
  // compiler does not check that a milestone's icon name exists in the icon set.
  const m = info.milestone;
  // The gradient runs from the first colour to the third and skips the second, so a milestone
  // needs at least three; with fewer, the text "undefined" would end up in the CSS. The shadow
  // appends 55 to the first colour as an alpha pair, about one third opaque, which works only
  // while argbToCss returns a six-digit hex value.
  const [c0, , c2] = m.colors.map(argbToCss);
  return (
    <div className="page-scaffold pg-page" data-screen="LevelRoadmapScreen">
      <AppBar
        showBack
        title={t('Level Roadmap & Journey 🌟', 'लेवल रोडमैप एवं यात्रा 🌟')}
        actions={<CoinChip coins={user.coins} />}
      />
      <main className="pg-list">
        <section
          className="pg-hero"
          data-testid="level-hero"
          style={{ background: `linear-gradient(135deg, ${c0}, ${c2})`, boxShadow: `0 8px 20px ${c0}55` }}
        >
          <span className="pg-hero-watermark">
            <Icon name={m.icon as IconName} size={120} color="rgba(255,255,255,0.12)" />
          </span>
          <div className="pg-row">
            <span className="pg-hero-badge">
              <Icon name={m.icon as IconName} size={28} color="#fff" />
            </span>
            <span className="pg-col">
              <span className="pg-chip-light">LEVEL {info.level}</span>
              <strong className="pg-ellipsis">{t(m.title, m.titleHindi)}</strong>
              <small>{t(m.stageName, m.stageNameHindi)}</small>
            </span>
          </div>
          <div className="pg-row pg-between">
            <span>{t('Total Accumulated XP', 'कुल अनुभव (XP)')}</span>
            <strong>{info.xp} XP</strong>
          </div>
          <div className="pg-track">
            <span style={{ width: `${sliver(info.progress) * 100}%` }} />
          </div>
          <div className="pg-row pg-between" data-testid="level-next">
            <span>
              {info.nextMilestone === null
                ? t('Max Level Reached', 'सर्वोच्च स्तर प्राप्त')
                : t(
                    `To Lvl ${info.nextMilestone.level}: ${info.xpToNextLevel} XP needed`,
                    `लेवल ${info.nextMilestone.level} के लिए: ${info.xpToNextLevel} XP शेष`,
                  )}
            </span>
            <strong>{info.progressPercent}%</strong>
          </div>
        </section>

        <section className="pg-card">
          <div className="pg-row">
            <Icon name="bolt_rounded" size={22} color="#F59E0B" />
            <span className="pg-col">
              <strong>{t('4 Tangible Benefits of Earning XP 🌟', 'XP के 4 वास्तविक फायदे 🌟')}</strong>
              <small className="pg-muted">
                {t(
                  'Every question you solve converts into coins, prestige & rank',
                  'हर प्रश्न का अभ्यास आपको सिक्के और रैंक दिलाता है',
                )}
              </small>
            </span>
          </div>
          {BENEFITS.map(([emoji, tag, color, en, hi, den, dhi]) => (
            <div key={tag} className="pg-benefit">
              <span className="pg-benefit-emoji">{emoji}</span>
              <span className="pg-col">
                <span className="pg-row">
                  <strong>{t(en, hi)}</strong>
                  <span className="pg-tag" style={{ color, background: `${color}1F` }}>
                    {tag}
                  </span>
                </span>
                <small className="pg-muted">{t(den, dhi)}</small>
              </span>
            </div>
          ))}
        </section>

        <section className="pg-card">
          <strong>{t('How to Earn XP Fast ⚡', 'तेजी से XP कैसे कमाएं? ⚡')}</strong>
          <div className="pg-tiles">
            {EARNING_TILES.map((tile) => (
              <button key={tile.en} type="button" className="pg-tile" onClick={() => tile.open(nav)}>
                <Icon name={tile.icon} size={24} color={tile.color} />
                <span className="pg-ellipsis">{t(tile.en, tile.hi)}</span>
                <strong style={{ color: tile.color }}>{tile.reward}</strong>
              </button>
            ))}
          </div>
        </section>

        <SectionHeader
          icon="route_rounded"
          title={t('Path of Mastery (Milestones)', 'विद्यार्थी स्तर यात्रा (Milestones)')}
          subtitle={t(
            'Unlock coins, badges & perks at each milestone',
            'प्रत्येक नए स्तर पर सिक्के और विशेषाधिकार अनलॉक करें',
          )}
        />
        {milestones.map((ms, i) => (
          <MilestoneNode
            key={ms.level}
            milestone={ms}
            state={milestoneState(ms.level, info.level)}
            last={i === milestones.length - 1}
            isHindi={isHindi}
          />
        ))}
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}

/**
 * Draws one step of the path: a rail with a marker and connector, and a card with the rewards. The
 * state is worked out by the caller, and here it picks the star, check or lock icon and decides
 * whether the highlight and the "current" chip appear.
 */
function MilestoneNode({
  milestone: ms,
  state,
  last,
  isHindi,
}: {
  milestone: LevelMilestone;
  /**
   * Also written to the data-state attribute, by which the roadmap tests count and select nodes.
   */
  state: 'current' | 'reached' | 'locked';
  /**
   * Leaves out the connector, so that the rail ends at the final marker.
   */
  last: boolean;
  /**
   * Passed down so that the node uses the same language as the rest of the screen without watching
   * the provider itself.
   */
  isHindi: boolean;
}) {
  const t = (en: string, hi: string) => (isHindi ? hi : en);
  // Applied as background and glow only in the current state; reached and locked markers get no
  // inline style and keep the look of their class.
  const first = argbToCss(ms.colors[0]);
  return (
    <div className="pg-node" data-testid="milestone" data-level={ms.level} data-state={state}>
      <span className="pg-rail">
        <span
          className="pg-marker"
          style={state === 'current' ? { background: first, boxShadow: `0 0 12px ${first}` } : undefined}
        >
          <Icon
            name={
              state === 'current' ? 'star_rounded' : state === 'reached' ? 'check_rounded' : 'lock_rounded'
            }
            size={16}
          />
        </span>
        {!last && <span className="pg-connector" />}
      </span>
      <span className="pg-node-card">
        <span className="pg-row">
          <span className="pg-level-chip">LVL {ms.level}</span>
          {state === 'current' && <span className="pg-current-chip">{t('CURRENT 📍', 'वर्तमान स्तर 📍')}</span>}
          <span className="pg-coin-reward">+{ms.coinReward}</span>
        </span>
        <strong className="pg-node-title">{t(ms.title, ms.titleHindi)}</strong>
        <small className="pg-muted">{t(ms.stageName, ms.stageNameHindi)}</small>
        <span className="pg-reward-box">
          <Icon name="card_giftcard_rounded" size={16} color="#D97706" />
          <span className="pg-ellipsis">{t(ms.rewards, ms.rewardsHindi)}</span>
          <strong>{ms.xpRequired} XP</strong>
        </span>
      </span>
    </div>
  );
}
