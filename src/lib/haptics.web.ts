export type Impact = 'light' | 'medium';

// Browsers get no haptic feedback.
export function impact(_kind: Impact): void {}
