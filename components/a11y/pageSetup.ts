/** The phone draws its own focus and keeps track of it: nothing to set up. */
export function setUpPage(): void {}
