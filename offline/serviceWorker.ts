// The phone's app is updated by its store: there is no service worker, and no new version to offer.

export function startOfflineCache(_development?: boolean): void {}

export function applyUpdate(): void {}
