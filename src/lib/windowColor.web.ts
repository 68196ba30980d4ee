// The page behind the app is the app's own root view: there is no native window to paint.
export function setWindowColor(_color: string): void {}
