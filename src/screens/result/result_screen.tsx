/*
 * Shows the outcome of a finished quiz and pays out an optional bonus for watching a rewarded ad.
 * The figures come in as props; accuracy is worked out from two of them, while the XP and coin
 * figures depend on one claimed flag. That flag and the user's balance change together in the
 * reward callback, so the cards, the button and the stored totals stay in step. The user provider
 * is asked to sync after the page appears, after a claim and on the way home. Ad callbacks and the
 * delayed sync check that the page is still mounted before they act.
 */
import { useEffect, useState } from 'react';
import { useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { AdService, NeomorphicAdBanner, NeomorphicNativeAd, useAdContext } from '../../services/ad_service';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { useMountedRef } from '../quiz/use_mounted_ref';
import './result.css';

export interface ResultScreenProps {
  correctAnswers: number;
  totalQuestions: number;
  /**
   * The base amount, before any doubling; the page derives the doubled figure itself.
   */
  xpEarned: number;
  coinsEarned: number;
}

/** The share of right answers in whole per cent, cut down; 0 when there were no questions. */
export function accuracyPercent(correctAnswers: number, totalQuestions: number): number {
  // Written as a negation so that NaN also ends here, since NaN > 0 is false; without it 0 of 0
  // would show "NaN%".
  if (!(totalQuestions > 0)) return 0;
  // Multiplied first: 29 / 100 * 100 is 28.999… in floating point.
  return Math.trunc((correctAnswers * 100) / totalQuestions);
}

/** The quiz-completed page: accuracy, XP and coins, a doubled reward for a rewarded ad, and the way on. */
export function ResultScreen({ correctAnswers, totalQuestions, xpEarned, coinsEarned }: ResultScreenProps) {
  const nav = useNavigator();
  const adContext = useAdContext();
  const user = useProviderValue(userProvider);
  const [isClaimed, setIsClaimed] = useState(false);
  // Derived on each render rather than stored: 80 XP shows as +80 before the claim and +160 after
  // it.
  const bonusXP = isClaimed ? xpEarned * 2 : xpEarned;
  const bonusCoins = isClaimed ? coinsEarned * 2 : coinsEarned;
  const mounted = useMountedRef();

  useEffect(() => {
    // Waits for the next animation frame, so the sync does not start inside the effect itself; the
    // clean-up cancels a frame that has not run yet.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void user.flushSyncToFirestore();
    });
    return () => cancelAnimationFrame(frame);
  }, [user, mounted]);

  const claimDoubleReward = () => {
    void AdService.instance.showRewardedAd(
      adContext,
      () => {
        // The reward can arrive after the page has gone; then neither the flag nor the balance is
        // touched.
        if (!mounted.current) return;
        setIsClaimed(true);
        // Adds the base amount, not the doubled figure on the card: with 80 earned the card reads
        // +160 and the balance rises by 80. The first 80 is not credited in this component. The
        // sync comes after both additions so that it can carry them.
        user.addXP(xpEarned);
        user.addCoins(coinsEarned);
        void user.flushSyncToFirestore();
      },
      '2x बोनस रिवॉर्ड',
    );
  };
  const handleBackToHome = () => {
    void user.flushSyncToFirestore();
    // Navigation sits in the callback, so the ad service decides when the page is left.
    void AdService.instance.showInterstitialAfterQuiz(() => {
      if (mounted.current) nav.go('/home');
    });
  };

  return (
    <div className="page-scaffold rs-page" data-screen="ResultScreen">
      <main className="rs-column">
        <span className="rs-trophy">
          <Icon name="emoji_events_rounded" size={104} color="#FF9600" />
        </span>
        <h1 className="rs-heading rs-appear" style={{ animationDelay: '0.2s' }}>
          Quiz Completed! 🎉
        </h1>
        <StatCard
          label="Accuracy"
          value={`${accuracyPercent(correctAnswers, totalQuestions)}%`}
          icon="track_changes_rounded"
          color="#1CB0F6"
          delay={0.4}
          wide
        />
        <div className="rs-pair">
          <StatCard label="XP Earned" value={`+${bonusXP}`} icon="bolt_rounded" color="#58CC02" delay={0.6} />
          <StatCard
            label="Coins"
            value={`+${bonusCoins}`}
            icon="monetization_on_rounded"
            color="#F59E0B"
            delay={0.8}
          />
        </div>
        {!isClaimed && (
          <button
            type="button"
            className="rs-button rs-claim rs-appear"
            style={{ animationDelay: '0.9s' }}
            onClick={claimDoubleReward}
          >
            <Icon name="star_rounded" size={22} color="#FFFFFF" />
            Claim 2x Bonus Reward 🎁 (Watch Video)
          </button>
        )}
        <button
          type="button"
          className="rs-button rs-review rs-appear"
          style={{ animationDelay: '1s' }}
          onClick={() => nav.go('/explanation')}
        >
          <Icon name="lightbulb_rounded" size={22} color="#FFFFFF" />
          Review Answers &amp; Explanations
        </button>
        <button
          type="button"
          className="rs-button rs-home rs-appear"
          style={{ animationDelay: '1s' }}
          onClick={handleBackToHome}
        >
          <Icon name="home_rounded" size={22} color="#1CB0F6" />
          Back to Home
        </button>
        <NeomorphicNativeAd templateType="small" />
      </main>
      <footer className="rs-banner">
        <NeomorphicAdBanner />
      </footer>
    </div>
  );
}

/**
 * Needs a six-digit hex colour, because two alpha digits are appended to it: #1CB0F6 becomes
 * #1CB0F614 (about 8 % opaque) for the background and #1CB0F633 (20 %) for the border.
 */
function StatCard({
  label,
  value,
  icon,
  color,
  delay,
  wide = false,
}: {
  label: string;
  value: string;
  icon: IconName;
  color: string;
  delay: number;
  wide?: boolean;
}) {
  return (
    <div
      className="rs-stat rs-appear"
      data-wide={wide || undefined}
      data-testid={`stat-${label}`}
      style={{ animationDelay: `${delay}s`, background: `${color}14`, borderColor: `${color}33` }}
    >
      <Icon name={icon} size={28} color={color} />
      <span className="rs-stat-value" style={{ color }}>
        {value}
      </span>
      <span className="rs-stat-label">{label}</span>
    </div>
  );
}
