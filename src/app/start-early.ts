/** Downloads the first page needs, started before the start-up; devices carry everything already. */
export function startEarlyWork(): void {}
