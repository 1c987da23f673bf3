/*
 * Renders a titled page that lists the given arguments as name and value pairs, with a back button
 * when the navigator can go back.
 */
import { textStyle } from '../core/theme/app_theme';
import { AppBar } from '../ui/app_bar';
import { useNavigator } from '../ui/navigator';

/** A plain page that names the screen a path opens and the arguments it was given. */
export function PlaceholderScreen({ name, args = {} }: { name: string; args?: Record<string, unknown> }) {
  const nav = useNavigator();
  // With no arguments the list is left out entirely. A null or undefined value prints as "none",
  // while other values go through `String`, so 0 shows as "0" and false as "false".
  const entries = Object.entries(args);
  return (
    <div className="page-scaffold" data-screen={name} data-placeholder="">
      <AppBar title={name} showBack={nav.canPop()} />
      <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {entries.length > 0 && (
          <dl style={{ margin: 0 }}>
            {entries.map(([k, v]) => (
              <div key={k} style={{ display: 'flex', gap: 8 }}>
                <dt style={textStyle('bodyLarge')}>{k}:</dt>
                <dd data-arg={k} style={textStyle('bodyLarge', { margin: 0 })}>
                  {v === undefined || v === null ? 'none' : String(v)}
                </dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    </div>
  );
}
