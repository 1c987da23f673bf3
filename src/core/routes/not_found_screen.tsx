/*
 * Renders the page for an unmatched address: an app bar, a line quoting the requested location's
 * href and a button back to the start.
 */
import { AppBar } from '../../ui/app_bar';
import { TextButton } from '../../ui/buttons';
import type { Location } from '../../ui/navigator';
import { useNavigator } from '../../ui/navigator';
import { textStyle } from '../theme/app_theme';

/** The router's standard page for a path that is not in the table. */
export function NotFoundScreen({ location }: { location: Location }) {
  // The button goes to '/', which the route table maps to the splash screen, not to '/home'.
  const nav = useNavigator();
  return (
    <div className="page-scaffold" data-screen="NotFound">
      <AppBar title="Page Not Found" />
      <main
        style={{
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          flex: 1,
        }}
      >
        <p style={textStyle('bodyLarge', { textAlign: 'center', margin: '32px 0 0' })}>
          no routes for location: {location.href}
        </p>
        <TextButton onClick={() => nav.go('/')}>Go to home page</TextButton>
      </main>
    </div>
  );
}
