// The social notification preferences; every change is stored at once.
import { useState } from 'react';
import type { NotificationFields, StudentNotificationSettings } from '../../models/follow_models';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { FollowService } from '../../services/follow_service';
import type { IconName } from '../../ui/icons';
import { SectionHead, SocialBar, SwitchTile } from './social_widgets';

/**
 * Tuple order: icon, title, subtitle, the one field the switch shows, then the fields it writes.
 * Showing and writing are kept apart so that one switch can drive several preferences; the shown
 * field should also be among the written ones, or a flip would not move the switch.
 */
type Toggle = [IconName, string, string, keyof NotificationFields, (keyof NotificationFields)[]];

/**
 * Each section is a title, a subtitle and its switches, drawn in this order. Badges & Milestones
 * is the one row that writes two fields: it shows badges but sets badges and achievements
 * together, so if the two ever differ, the next flip makes them equal.
 */
const SECTIONS: [string, string, Toggle[]][] = [
  [
    'Social Learning & Connections',
    'Alerts for followers and peer messages',
    [
      [
        'chat_bubble_outline_rounded',
        'Direct Study Messages',
        'Get notified when peers send questions or study messages',
        'messages',
        ['messages'],
      ],
      [
        'person_add_rounded',
        'New Followers',
        'Alerts when other aspirants begin following your profile',
        'followers',
        ['followers'],
      ],
      [
        'hourglass_top_rounded',
        'Follow Requests',
        'Alerts when private account follow requests are received',
        'followRequests',
        ['followRequests'],
      ],
      [
        'group_rounded',
        'Study Partner Invitations',
        'Notifications when peers invite you for preparation accountability',
        'studyPartners',
        ['studyPartners'],
      ],
    ],
  ],
  [
    'Academic Help & Challenges',
    'Doubt solving and peer quiz challenges',
    [
      [
        'help_outline_rounded',
        'Help Requests & Doubts',
        'Alerts when peers request guidance in specific subjects',
        'helpRequests',
        ['helpRequests'],
      ],
      [
        'sports_esports_rounded',
        'Study Challenges',
        'Alerts when friends invite you to a quiz or mock challenge',
        'challenges',
        ['challenges'],
      ],
    ],
  ],
  [
    'Progress & Achievements',
    'Milestone badges and rank movements',
    [
      [
        'emoji_events_rounded',
        'Badges & Milestones',
        'Celebratory alerts when you unlock a new preparation badge',
        'badges',
        ['badges', 'achievements'],
      ],
      [
        'military_tech_rounded',
        'Competitive Rank Updates',
        'Notifications when your rank improves on the All-India leaderboard',
        'rankChanges',
        ['rankChanges'],
      ],
    ],
  ],
];

export function NotificationSettingsScreen() {
  const follows = FollowService.instance;
  // The initializer function runs on the first render, so the service is read once per visit. From
  // then on the local state drives the switches.
  const [settings, setSettings] = useState<StudentNotificationSettings>(() => follows.notificationSettings);
  const update = (fields: (keyof NotificationFields)[], value: boolean) => {
    // Turns the field list into a change object: ['badges', 'achievements'] with false becomes {
    // badges: false, achievements: false }. Fields outside the list are not passed to copyWith.
    const next = settings.copyWith(Object.fromEntries(fields.map((f) => [f, value])));
    // The state is set before the service call, and that call is not awaited, so the switch moves
    // without waiting for storage.
    setSettings(next);
    void follows.updateNotificationSettings(next);
  };
  // The map gives one array per section, its heading followed by its tiles. React needs keys
  // inside each of these arrays, so a switch title must stay unique within its section.
  return (
    <div className="page-scaffold so-page" data-screen="NotificationSettingsScreen">
      <SocialBar title="Notification Settings 🔔" />
      <main className="so-scroll" style={{ gap: 8 }}>
        {SECTIONS.map(([title, subtitle, toggles]) => [
          <SectionHead key={title} title={title} subtitle={subtitle} />,
          ...toggles.map(([icon, label, sub, shows, sets]) => (
            <SwitchTile
              key={label}
              icon={icon}
              title={label}
              subtitle={sub}
              value={settings[shows]}
              onChange={(v) => update(sets, v)}
            />
          )),
        ])}
      </main>
      <footer className="so-footer">
        <NeomorphicNativeAd templateType="small" />
      </footer>
    </div>
  );
}
