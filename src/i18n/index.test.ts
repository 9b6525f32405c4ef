/*
 * Exercises the configured i18next instance itself: its state right after import, its options,
 * switching, interpolation and the exact English wording. The instance is shared by all the tests
 * here, and a language set by one stays set for the next. For that reason the start state is
 * checked first, and the later tests that look up texts switch to the language they need before
 * reading. Switches go through `changeLanguage` and are awaited, so the lookup that follows
 * already sees the new language.
 */
import type { TextKey } from './types';
import { changeLanguage, i18n } from './index';

describe('text catalogue service', () => {
  // Runs first: no test before it has switched the language yet.
  it('is ready at import and gives Vietnamese before the first switch', () => {
    // Nothing is awaited before this line, so it holds only while initialisation finishes
    // synchronously during the import. Loading the texts asynchronously would break it, and with
    // it the texts of a first render.
    expect(i18n.isInitialized).toBe(true);
    // No language is configured, and i18next then takes the first fallback code as the current
    // language, so `language` is 'vi' and not undefined.
    expect(i18n.language).toBe('vi');
    expect(i18n.t('tab_bar.home')).toBe('Trang chủ');
    expect(i18n.t('user_screen.title')).toBe('Cài đặt');
  });

  it('is configured with exactly the two languages and the Vietnamese fallback', () => {
    // i18next adds its own 'cimode' entry to the supported languages. This line therefore asks
    // only that both codes are present, and the next one removes that entry to show that nothing
    // else is, and that the order is 'en', 'vi'.
    expect(i18n.options.supportedLngs).toEqual(expect.arrayContaining(['en', 'vi']));
    expect((i18n.options.supportedLngs || []).filter((code) => code !== 'cimode')).toEqual([
      'en',
      'vi',
    ]);
    // The option is given as the plain text 'vi'; i18next turns it into a list during
    // initialisation, hence the array here.
    expect(i18n.options.fallbackLng).toEqual(['vi']);
    expect(i18n.options.debug).toBe(false);
  });

  it('follows a switch to English and back at once', async () => {
    // Awaiting the switch matters: the lookup two lines down is synchronous and reads whichever
    // language is current at that moment.
    await changeLanguage('en');
    expect(i18n.language).toBe('en');
    expect(i18n.t('history_screen.today')).toBe('Today');
    await changeLanguage('vi');
    expect(i18n.t('history_screen.today')).toBe('Hôm nay');
  });

  // The row with 'iOS & <web>' guards `escapeValue: false`: with i18next's default escaping, the
  // `&` and `<` would come out as HTML entities, which a native text view shows literally. `as
  // const` keeps 'en' and 'vi' as literal types, which `changeLanguage` needs. The test title uses
  // the first three columns, and the fourth is the expected text.
  it.each([
    ['en', '1.4.0(27)', 'ANDROID', 'Tovrin version 1.4.0(27) for ANDROID'],
    ['en', '2.0.1(3)', 'iOS & <web>', 'Tovrin version 2.0.1(3) for iOS & <web>'],
    ['vi', '1.4.0(27)', 'ANDROID', 'Tovrin phiên bản 1.4.0(27) cho ANDROID'],
  ] as const)(
    'fills the version line in %s with %s and %s',
    async (language, version, os, text) => {
      await changeLanguage(language);
      // Values are matched to place holders by name, so their order in this object does not
      // matter. For the last row '1.4.0(27)' lands after 'phiên bản' and 'ANDROID' after 'cho'.
      expect(i18n.t('user_screen.version', { version, os })).toBe(text);
    },
  );

  // The expected texts are written out here and not read from the catalogue, so any edit of a
  // listed English text fails until its row is changed as well. The comparison is exact, including
  // case, final punctuation and the trailing blank of 'Choose Action '. The table covers part of
  // the catalogue: a key without a row, such as `start_screen.retry`, can change its wording
  // unnoticed by this test. The version line is left out because it needs values and has its own
  // table above.
  it.each([
    ['tab_bar.home', 'Home'],
    ['tab_bar.more', 'More'],
    ['tab_bar.history', 'History'],
    ['tab_bar.user', 'User'],
    ['home_screen.help_any_task', 'Get help with any task'],
    ['bottom_sheet_action.choose_action', 'Choose Action '],
    ['bottom_sheet_action.cancel', 'Cancel'],
    ['bottom_sheet_action.open_camera', 'Open Camera'],
    ['bottom_sheet_action.go_to_photos', 'Go to Photos'],
    ['bottom_sheet_action.upload_document', 'Upload Document'],
    ['bottom_sheet_action.file', 'File'],
    ['bottom_sheet_action.done', 'Done'],
    ['bottom_sheet_action.edit', 'Edit'],
    ['bottom_sheet_action.delete', 'Delete'],
    ['bottom_sheet_change_model.title', 'Change model'],
    [
      'bottom_sheet_change_model.model_description.gpt_4o_mini',
      'GPT-4o-mini is an AI model from OpenAI designed for natural language processing, excelling in text generation and understanding. It stands out in tasks such as creative writing, answering questions, and coding assistance.',
    ],
    [
      'bottom_sheet_change_model.model_description.gpt_4o',
      'GPT 4o is a fast, cost-effective AI model by OpenAI, ideal for detailed responses, creative help, and technical support applications.',
    ],
    [
      'bottom_sheet_change_model.model_description.claude',
      'Claude - sonnet AI, developed by Anthropic, is an advanced language model designed for safe, useful, and reliable interactions, supporting research, business, and creative task.',
    ],
    [
      'bottom_sheet_change_model.model_description.gemini',
      'Gemini AI by Google DeepMind excels in natural language processing, providing accurate, insightful responses for research, business, and personal assistance applications.',
    ],
    ['bottom_sheet_summary_web.summarize_website', 'Summarize Website'],
    ['bottom_sheet_summary_web.description', 'Provide a website link to get a quick summary.'],
    ['bottom_sheet_summary_web.paste_link', 'Paste link'],
    ['bottom_sheet_summary_web.enter_your_question_here', 'Enter your question here'],
    ['bottom_sheet_summary_video.summarize_video', 'Summarize Video'],
    ['bottom_sheet_summary_video.description', 'Share a video link and get the main points.'],
    ['bottom_sheet_summary_video.paste_link', 'Paste Youtube link'],
    ['bottom_sheet_summary_video.get_the_main_points', 'Get the main points of the video'],
    ['more_screen.title', 'Explore AIs'],
    ['more_screen.favorite', 'Favorite'],
    ['history_screen.title', 'History'],
    ['history_screen.today', 'Today'],
    ['history_screen.previous_7_days', 'Previous 7 Days'],
    ['bottom_sheet_edit_chat_name.edit_chat', 'Edit chat'],
    ['bottom_sheet_edit_chat_name.continue', 'Continue'],
    ['bottom_sheet_edit_chat_name.input_new_name', 'Input new name'],
    ['user_screen.title', 'Setting'],
    ['user_screen.account', 'Account'],
    ['user_screen.user_id', 'User ID'],
    ['user_screen.guest_id', 'Guest ID'],
    ['user_screen.sign_up_or_login', 'Sign up or Login'],
    ['user_screen.app', 'App'],
    ['user_screen.app_language', 'App Language'],
    ['user_screen.light', 'Light'],
    ['user_screen.dark', 'Dark'],
    ['user_screen.about', 'About'],
    ['user_screen.help_center', 'Help Center'],
    ['user_screen.terms_of_use', 'Terms of Use'],
    ['user_screen.privacy_policy', 'Privacy Policy'],
    ['user_screen.delete_account', 'Delete Account'],
    ['user_screen.log_out', 'Log out'],
    ['delete_account_screen.delete_account', 'Are you sure to Delete the account?'],
    [
      'delete_account_screen.description',
      'Deleting your account will permanently erase all data after 30 days. You may restore your account by logging in within this 30-day period',
    ],
    ['bottom_sheet_picker_file.select_media_source', 'Select Media Source'],
    ['chat_screen.you_may_ask', 'You May Ask'],
    ['chat_screen.chat_with_ai', 'Chat with AI...'],
    ['chat_screen.copied_to_clipboard', 'Copied to clipboard'],
    [
      'chat_screen.greeting_message',
      "Hello! How can I assist you today? I'm here to help you with any questions or tasks you may have.",
    ],
    ['login_screen.continue_with_google', 'Continue with Google'],
    ['login_screen.continue_with_apple', 'Continue with Apple'],
    ['login_screen.email_incorrect', 'Email is Incorrect'],
    ['login_screen.send_otp', 'Send OTP'],
    ['verify_otp_screen.verify_email', 'Email Verification'],
    [
      'verify_otp_screen.description',
      'Enter the 6-digit verification code we just sent to your email.',
    ],
    ['verify_otp_screen.resend', 'Resend Code'],
    ['verify_otp_screen.verify', 'Verify'],
    ['verify_otp_result_screen.title', 'Email address verified'],
    [
      'verify_otp_result_screen.description',
      'You will be redirected to main page in a few moments.',
    ],
    ['bottom_sheet_change_language.title', 'Select Language'],
    ['search_category_screen.search', 'Search'],
    ['search_category_screen.cancel', 'Cancel'],
    ['delete_thread_modal.title', 'Delete chat?'],
    [
      'delete_thread_modal.description',
      "Are you sure to delete? You'll no longer see this chat here.",
    ],
    ['modal_report_response.title', 'Thank you for reporting!'],
    ['modal_report_response.content', 'Your feedback is valuable in keeping our community safe.'],
    ['modal_report_response.close', 'Close'],
    ['common.session_ended', 'Your session has ended. Please sign in again.'],
  ])('gives %s in English as "%s"', async (key, text) => {
    // Repeated for each row, so a row passes when run alone and does not depend on the language an
    // earlier test left behind.
    await changeLanguage('en');
    // The table's keys are widened to plain `string`, so the cast is needed and the type-check
    // does not vouch for them. A mistyped key still fails here, because `t` returns the key itself
    // and that differs from the expected text.
    expect(i18n.t(key as TextKey)).toBe(text);
  });

  // The hyphen forces quotes around the key in the catalogue but has no meaning to i18next, whose
  // default separators are the dot and the colon. The pattern is anchored at the start of the
  // text, so the key handed back for a failed lookup would not match it.
  it('reaches the hyphenated model key', async () => {
    await changeLanguage('en');
    expect(i18n.t('bottom_sheet_change_model.model_description.dall-e')).toMatch(/^DALL-E /);
  });
});
