/*
 * Shows the introduction as a swipeable pager over full-screen backgrounds, with dots and one
 * button below. The slide table drives everything: the pager, the backgrounds and the dots are all
 * mapped from it, and the current index picks which of them is lit and which colours the button
 * takes. That index follows the pager's onPageChanged, so swiping and pressing the button update
 * the screen by the same route. On the last slide the button goes to '/login' instead of turning
 * the page.
 */
import { useMemo, useState } from 'react';
import { NUNITO_STACK, POPPINS_STACK, sp } from '../../core/theme/app_theme';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { EASE_IN_OUT_CUBIC, PageController, PageView } from '../../ui/page_view';
import { AppIconImage } from '../../widgets/app_icon_image';
import './onboarding_screen.css';

/**
 * One slide's content. The main and second colours must be six-digit hex values, because the
 * screen appends two alpha digits to them: '#0284C7' with '14' becomes '#0284C714', about 8%
 * opaque.
 */
export interface OnboardingSlideData {
  /**
   * Also serves as the React key of the slide, its background and its dot, so it must be unique
   * among the slides.
   */
  badge: string;
  mainColor: string;
  accentColor: string;
  secondColor: string;
  /**
   * Gradient stops from top to bottom.
   */
  backgroundColors: readonly [string, string, string];
  icon: IconName;
  /**
   * Holds one line break; the text before and after it becomes the two lines of the heading.
   */
  title: string;
  description: string;
}

/**
 * The order here is the order of the pages. A slide added at the end becomes the one whose button
 * leads to sign-in.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlideData[] = [
  {
    badge: 'LEARN & EARN',
    mainColor: '#0284C7',
    accentColor: '#0284C7',
    secondColor: '#0EA5E9',
    backgroundColors: ['#F0F9FF', '#FFFFFF', '#E0F2FE'],
    icon: 'sports_esports_rounded',
    title: 'Game On!\nLearn & Level Up',
    description: 'Solve daily quests, earn XP points, and make your preparation exciting.',
  },
  {
    badge: 'LIVE BATTLES',
    mainColor: '#F59E0B',
    accentColor: '#F59E0B',
    secondColor: '#F97316',
    backgroundColors: ['#FFFBEB', '#FFFFFF', '#FEF3C7'],
    icon: 'bolt_rounded',
    title: '1v1 Quiz Battles &\nNational Rank',
    description: 'Compete live with students across India and dominate the leaderboard.',
  },
  {
    badge: 'EXAM SUCCESS',
    mainColor: '#10B981',
    accentColor: '#10B981',
    secondColor: '#059669',
    backgroundColors: ['#ECFDF5', '#FFFFFF', '#D1FAE5'],
    icon: 'military_tech_rounded',
    title: 'Real Mock Tests &\nAI Exam Prep',
    description: 'Simulate real exams with negative marking and detailed AI doubt solving.',
  },
];

function Slide({ slide, active }: { slide: OnboardingSlideData; active: boolean }) {
  // Only the first two parts are used, so text after a second line break would not be shown.
  const [first, second] = slide.title.split('\n');
  return (
    <div className="onboarding-slide" data-active={active || undefined}>
      <div className="onboarding-hero" aria-hidden="true">
        <span
          className="onboarding-ring onboarding-ring-outer"
          style={{ background: `${slide.mainColor}14` }}
        />
        <span
          className="onboarding-ring onboarding-ring-middle"
          style={{ background: `${slide.mainColor}24` }}
        />
        <span
          className="onboarding-ring onboarding-ring-inner"
          style={{ background: `linear-gradient(135deg, ${slide.mainColor}, ${slide.secondColor})` }}
        >
          <Icon name={slide.icon} size={64} color="#fff" />
        </span>
      </div>
      {/* The key restarts the entrance animation each time the slide comes into view. */}
      <div key={active ? 'in' : 'out'} className="onboarding-texts">
        <span className="onboarding-badge" style={{ background: slide.mainColor }}>
          {slide.badge}
        </span>
        <h1 className="onboarding-title" style={{ fontFamily: POPPINS_STACK, fontSize: sp(27) }}>
          {first}
          <br />
          {second}
        </h1>
        <p className="onboarding-description" style={{ fontSize: sp(15) }}>
          {slide.description}
        </p>
      </div>
    </div>
  );
}

/** Three introduction slides; the last one leads to sign-in. */
export function OnboardingScreen() {
  const nav = useNavigator();
  // Memoised so that the same controller, and with it the pager's position, survives each
  // re-render.
  const controller = useMemo(() => new PageController(0), []);
  const [current, setCurrent] = useState(0);
  const slide = ONBOARDING_SLIDES[current];
  const isLast = current === ONBOARDING_SLIDES.length - 1;

  // The button only asks the pager to move and leaves the index alone; setCurrent runs when the
  // pager reports the change. On the first slide this animates to page 1 over 350 ms, and with
  // three slides index 2 is the last.
  const onButton = () => {
    if (isLast) nav.go('/login');
    else controller.animateToPage(current + 1, 350, EASE_IN_OUT_CUBIC);
  };

  // All backgrounds stay mounted and differ only in opacity, so a change of slide alters a style
  // and does not rebuild the layers.
  return (
    <div className="onboarding" data-screen="OnboardingScreen" style={{ fontFamily: NUNITO_STACK }}>
      {ONBOARDING_SLIDES.map((s, i) => (
        <div
          key={s.badge}
          className="onboarding-background"
          style={{
            opacity: i === current ? 1 : 0,
            background: `linear-gradient(180deg, ${s.backgroundColors.join(', ')})`,
          }}
        >
          <span className="onboarding-blob onboarding-blob-a" style={{ background: `${s.mainColor}1F` }} />
          <span className="onboarding-blob onboarding-blob-b" style={{ background: `${s.secondColor}1A` }} />
        </div>
      ))}
      <div className="onboarding-column">
        <div className="onboarding-brand">
          <AppIconImage size={28} className="onboarding-brand-icon" />
          <span>ZENTORA</span>
        </div>
        <PageView controller={controller} onPageChanged={setCurrent} className="onboarding-pager">
          {ONBOARDING_SLIDES.map((s, i) => (
            <Slide key={s.badge} slide={s} active={i === current} />
          ))}
        </PageView>
        <div className="onboarding-bottom">
          <div className="onboarding-dots" aria-hidden="true">
            {ONBOARDING_SLIDES.map((s, i) => (
              <span
                key={s.badge}
                className="onboarding-dot"
                style={
                  i === current
                    ? {
                        width: 26,
                        background: `linear-gradient(90deg, ${slide.accentColor}, ${slide.secondColor})`,
                      }
                    : undefined
                }
              />
            ))}
          </div>
          <button
            type="button"
            className="onboarding-button"
            style={{ background: `linear-gradient(135deg, ${slide.accentColor}, ${slide.secondColor})` }}
            onClick={onButton}
          >
            <span>{isLast ? 'Get Started' : 'Next'}</span>
            <Icon name={isLast ? 'rocket_launch_rounded' : 'arrow_forward_rounded'} size={20} />
          </button>
        </div>
      </div>
    </div>
  );
}
