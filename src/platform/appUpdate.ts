import { MAIN_PACKAGE_ID } from './deepLinks';
import { isAndroid } from './runtime';

/** The app's page in the Android app market. */
export const MARKET_LINK = `market://details?id=${MAIN_PACKAGE_ID}`;

/**
 * Opens the app's page in the device's app market. Only an Android shell has one; elsewhere, or
 * when the market cannot be opened, the failure is logged and nothing happens.
 */
export async function openMarket(): Promise<boolean> {
  if (!isAndroid()) {
    console.log('无法打开应用市场');
    return false;
  }
  try {
    // The shell hands links of other schemes to the system, which opens the market app.
    window.location.href = MARKET_LINK;
    return true;
  } catch (error) {
    console.log('应用市场打开失败==>', error instanceof Error ? error.name : typeof error);
    return false;
  }
}
