/*
 * Stacks the sections of the home tab in two steps: header, quote, ticker and rank card are drawn
 * at once, and the longer remainder is added after the first paint, both parts reading the user
 * from the home scope.
 */
import { NeomorphicNativeAd } from '../../services/ad_service';
import { useAfterFirstPaint } from '../../ui/progressive';
import { UserRankCard } from '../../widgets/user_rank_card';
import { CategoryGrid, CustomTabs, PhaseList } from './chapter_wise_section';
import { DailyMissionCard } from './daily_mission_card';
import { DailyQuoteCard } from './daily_quote_card';
import { MegaFeaturesGrid } from './feature_grid';
import { HomeHeader } from './home_header';
import { useHomeScope } from './home_scope';
import { LatestNewsSection, SectionTitle } from './latest_news_section';
import { ContinueLearningCard, SmartRevisionBanner } from './study_cards';
import { TickerBar } from './ticker_bar';

/**
 * The flex setting keeps the height from being squeezed when the column is a flex box.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;

/** Page 0: the student's day, top to bottom, in one scrolling column. */
export function HomeTab() {
  const { user } = useHomeScope();
  // What lies below the first screen is built once the first frame is painted.
  const below = useAfterFirstPaint();
  return (
    <div className="home-tab" data-testid="home-tab">
      <HomeHeader />
      <Gap h={16} />
      <DailyQuoteCard />
      <Gap h={16} />
      <TickerBar />
      <UserRankCard user={user} />
      <Gap h={20} />
      {below && <BelowTheFold />}
    </div>
  );
}

/**
 * The revision banner brings its own gap, so a user without mistakes gets neither. The last block
 * follows a plain controller field; it switches when the shell redraws and hands down a new scope
 * object.
 */
function BelowTheFold() {
  const { controller, user } = useHomeScope();
  return (
    <>
      {user.mistakes.length > 0 && (
        <>
          <SmartRevisionBanner />
          <Gap h={20} />
        </>
      )}
      <SectionTitle text="Mega Features 🚀" />
      <Gap h={12} />
      <MegaFeaturesGrid />
      <Gap h={16} />
      <NeomorphicNativeAd templateType="small" />
      <Gap h={16} />
      <DailyMissionCard />
      <Gap h={24} />
      <LatestNewsSection />
      <Gap h={24} />
      <SectionTitle text="Continue Learning" />
      <Gap h={12} />
      <ContinueLearningCard />
      <Gap h={24} />
      <SectionTitle text="Categories" />
      <Gap h={16} />
      <CustomTabs />
      <Gap h={20} />
      {controller.isChapterWiseTab ? <CategoryGrid /> : <PhaseList />}
    </>
  );
}
