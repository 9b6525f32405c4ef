/*
 * Checks the builders of locally made messages against a frozen clock. The last id handed out
 * lives in the module and outlasts each test, so the mocked times have to rise from one test to
 * the next: a time at or below the last id would yield that id plus one.
 */
import { generateFullTempMessage, generateTempMessage } from './records';

describe('local message builders', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stamp a message with the current milliseconds as its id and times', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    expect(generateTempMessage()).toEqual({
      id: '1900000000000',
      createdAt: '1900000000000',
      updatedAt: '1900000000000',
      deletedAt: null,
      cost: 0,
    });
  });

  it('never give two messages of the same millisecond the same id', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_500);
    const ids = [generateTempMessage(), generateTempMessage(), generateTempMessage()].map(
      (message) => message.id,
    );
    // The clock stands still, so the first id is the time itself and the next two are each the
    // previous id plus one.
    expect(ids).toEqual(['1900000000500', '1900000000501', '1900000000502']);
  });

  it('build the greeting notice as an assistant message of the notice thread', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_900_000_001_000);
    expect(generateFullTempMessage('Hello!')).toEqual({
      id: '1900000001000',
      createdAt: '1900000001000',
      updatedAt: '1900000001000',
      deletedAt: null,
      cost: 0,
      threadId: '0837ac45-2c4f-411d-ab27-7f164e8bb9a0',
      senderType: 'ai',
      content: 'Hello!',
      fileUrl: null,
      fileType: null,
    });
  });
});
