// The service's typed reads over a parameter's text; "" stands for a key the service does not hold.

const integerText = /^[+-]?\d+$/;

export function readInteger(text: string): number {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

export function readReal(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isNaN(value) ? 0 : value;
}

export function readBoolean(text: string): boolean {
  return text === 'true' || text === '1';
}
