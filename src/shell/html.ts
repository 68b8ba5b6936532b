// The sanitiser is in purifier.ts, loaded only where markup needs it; run-time style rules stand apart
// in styleRules.ts, so a page drawing them loads neither.
export { addStyleRules } from './styleRules'
