import { LocalisedError, type Localised } from '../i18n/localised';

/** A tool could not do its work; the reason is told to the user on the stream's error event. */
export class ToolError extends LocalisedError {
  constructor(reason: Localised, options?: { cause?: unknown }) {
    super(reason, options);
    this.name = 'ToolError';
  }
}
