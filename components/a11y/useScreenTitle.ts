/** The phone shows no page title: nothing to do. */
export function useScreenTitle(_title: string): void {}

export function showPageTitle(_title: string): void {}
