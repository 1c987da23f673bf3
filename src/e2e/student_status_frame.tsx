import type { ReactNode } from 'react';
import { useWatch } from '../providers/provider_scope';
import { userProvider } from '../providers/user_provider';

/** A page of the end-to-end build: a strip with what the student has kept (XP, coins, mistakes) above `children`. */
export function StudentStatusFrame({ children }: { children: ReactNode }) {
  const user = useWatch(userProvider);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <p
        data-testid="student-status"
        data-xp={user.xp}
        data-coins={user.coins}
        data-mistakes={user.mistakes.length}
        style={{
          margin: 0,
          padding: '4px 12px',
          fontSize: 12,
          fontWeight: 700,
          background: '#0F172A',
          color: '#E2E8F0',
        }}
      >
        {`XP ${user.xp} · Coins ${user.coins} · Mistakes ${user.mistakes.length}`}
      </p>
      <div style={{ position: 'relative', flex: 1 }}>{children}</div>
    </div>
  );
}
