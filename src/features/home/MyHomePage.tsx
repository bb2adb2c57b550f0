/*
 * Switches between two views on the store's `init` flag, rerendering when it changes, and hands
 * the route's arguments on to the shell.
 */
import { useSelector } from 'react-redux';
import type { GloState } from '../../app/store';
import { useRouteSettings } from '../../navigation/routeContext';
import { asset } from './common/values';
import { HomePageWidget } from './shell/HomePageWidget';
import './assets';
import styles from './MyHomePage.module.css';

/** The home route: a splash until the start-up has finished, then the five-tab shell. */
export function MyHomePage() {
  const init = useSelector((s: GloState) => s.init);
  // Read before the early return so that the hooks run in the same order once `init` turns true.
  const settings = useRouteSettings();
  if (!init)
    return (
      <div className={styles.splash} role="img" aria-label="启动页">
        <img
          src={asset('images/splash.png')}
          alt=""
          onError={(e) => (e.currentTarget.style.display = 'none')}
        />
      </div>
    );
  return <HomePageWidget arguments={settings.arguments} />;
}
