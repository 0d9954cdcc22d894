import { useCallback, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { useLater } from '@/components/ui/useLater';
import { buildSettings, type BuildSettings } from '@/config/build';
import type { TextKey } from '@/i18n';
import { logger } from '@/logger';

export type StoreAction = 'rateApp' | 'moreApps';

const STORE_LINK_FAILED = 'Erro ao abrir a loja:';

/** How long a toast of the screen stays: its fade in, hold and fade out. */
const TOAST_MS = 4000;

function isAppleDevice(userAgent: string, touchPoints: number): boolean {
  // iPadOS presents itself as a Mac; only its touch screen tells it apart.
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && touchPoints > 1);
}

function browserIsOnAppleDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return isAppleDevice(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);
}

function appStorePage(action: StoreAction, settings: BuildSettings): string {
  return action === 'rateApp'
    ? `https://apps.apple.com/app/id${settings.iosAppId}?action=write-review`
    : `https://apps.apple.com/developer/id${settings.iosDeveloperId}`;
}

/**
 * The links that open the store for an action, best first: the store app's own link, then its
 * web page. Android keeps its store's page of the app for both actions; iOS opens the review
 * sheet or the developer's page; a browser opens the web page of the store its device uses.
 */
export function storeLinksFor(
  action: StoreAction,
  os: string = Platform.OS,
  settings: BuildSettings = buildSettings,
  appleBrowser: () => boolean = browserIsOnAppleDevice,
): string[] {
  if (os === 'ios') {
    const page = appStorePage(action, settings);
    return [page.replace(/^https:/, 'itms-apps:'), page];
  }
  if (os === 'web') {
    return [appleBrowser() ? appStorePage(action, settings) : settings.androidStoreLink];
  }
  return [`market://details?id=${settings.storeId}`, settings.androidStoreLink];
}

/** Opens the store for the action; false, after a log line, when none of its links opens. */
export async function openStoreLink(action: StoreAction): Promise<boolean> {
  let failure: unknown;
  for (const url of storeLinksFor(action)) {
    try {
      // One argument: in the browser the page opens in a new tab.
      await Linking.openURL(url);
      return true;
    } catch (error) {
      failure = error;
    }
  }
  logger.info(STORE_LINK_FAILED, failure);
  return false;
}

/** The screen's short message (a toast) by its catalogue key; each one shown starts its own cycle. */
export type Toast = { key: TextKey; id: number } | null;

/** The toast of the settings screen: `show(key)` puts a message up for its fade in, hold and out. */
export function useToast(): { toast: Toast; show(key: TextKey): void } {
  const [toast, setToast] = useState<Toast>(null);
  const shown = useRef(0);
  const later = useLater();
  const show = useCallback(
    (key: TextKey) => {
      shown.current += 1;
      const id = shown.current;
      setToast({ key, id });
      later(TOAST_MS, () => setToast((current) => (current?.id === id ? null : current)));
    },
    [later],
  );
  return { toast, show };
}
