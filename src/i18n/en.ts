/**
 * Holds the English texts, grouped by the screen or sheet that shows them, and sets the key tree
 * for the whole app. The catalogue type and the typed keys of `t` are both derived from `typeof
 * en`, so a key added, renamed or removed here fails the type-check until the Vietnamese catalogue
 * and the lookups follow. Names in `{{…}}` are filled by the caller of `t` and must be the same in
 * both languages. Many of these texts are also compared word for word in the service's tests, so a
 * change of wording, even of a trailing blank, has to be made there too.
 */
export const en = {
  common: {
    close: 'Close',
    back: 'Back',
    more: 'More',
    email: 'Email',
    verification_code: 'Verification code',
    close_error: 'Close error',
    close_report: 'Close report',
    load_failed: "Couldn't load this list.",
    retry: 'Retry',
    session_ended: 'Your session has ended. Please sign in again.',
  },
  tab_bar: {
    home: 'Home',
    more: 'More',
    history: 'History',
    user: 'User',
  },
  home_screen: {
    help_any_task: 'Get help with any task',
  },
  start_screen: {
    sign_in_failed: "We couldn't sign you in. Check your connection and try again.",
    retry: 'Retry',
  },
  bottom_sheet_action: {
    // The trailing blank is part of the title as the sheets show it.
    choose_action: 'Choose Action ',
    cancel: 'Cancel',
    open_camera: 'Open Camera',
    go_to_photos: 'Go to Photos',
    upload_document: 'Upload Document',
    file: 'File',
    orc: 'Extract Text (OCR)',
    done: 'Done',
    edit: 'Edit',
    delete: 'Delete',
  },
  bottom_sheet_change_model: {
    title: 'Change model',
    model_description: {
      gpt_4o:
        'GPT 4o is a fast, cost-effective AI model by OpenAI, ideal for detailed responses, creative help, and technical support applications.',
      gpt_4o_mini:
        'GPT-4o-mini is an AI model from OpenAI designed for natural language processing, excelling in text generation and understanding. It stands out in tasks such as creative writing, answering questions, and coding assistance.',
      claude:
        'Claude - sonnet AI, developed by Anthropic, is an advanced language model designed for safe, useful, and reliable interactions, supporting research, business, and creative task.',
      'dall-e':
        'DALL-E by OpenAI creates original images and artwork from text descriptions, turning your ideas into pictures in seconds.',
      gemini:
        'Gemini AI by Google DeepMind excels in natural language processing, providing accurate, insightful responses for research, business, and personal assistance applications.',
    },
  },
  bottom_sheet_summary_web: {
    summarize_website: 'Summarize Website',
    description: 'Provide a website link to get a quick summary.',
    paste_link: 'Paste link',
    enter_your_question_here: 'Enter your question here',
  },
  bottom_sheet_summary_video: {
    summarize_video: 'Summarize Video',
    description: 'Share a video link and get the main points.',
    paste_link: 'Paste Youtube link',
    get_the_main_points: 'Get the main points of the video',
  },
  more_screen: {
    title: 'Explore AIs',
    favorite: 'Favorite',
    search_assistants: 'Search assistants',
    add_favorite: 'Add to favorites',
    remove_favorite: 'Remove from favorites',
  },
  history_screen: {
    title: 'History',
    today: 'Today',
    previous_7_days: 'Previous 7 Days',
  },
  bottom_sheet_edit_chat_name: {
    edit_chat: 'Edit chat',
    continue: 'Continue',
    input_new_name: 'Input new name',
  },
  delete_thread_screen: {
    delete_chat: 'Delete chat',
    description:
      "This chat will be removed from your history and you won't be able to open it again.",
  },
  user_screen: {
    title: 'Setting',
    account: 'Account',
    user_id: 'User ID',
    guest_id: 'Guest ID',
    sign_up_or_login: 'Sign up or Login',
    app: 'App',
    app_language: 'App Language',
    light: 'Light',
    dark: 'Dark',
    about: 'About',
    help_center: 'Help Center',
    terms_of_use: 'Terms of Use',
    privacy_policy: 'Privacy Policy',
    version: 'Tovrin version {{version}} for {{os}}',
    delete_account: 'Delete Account',
    log_out: 'Log out',
    logout_failed: "Couldn't start a new session. Please try again.",
    delete_failed: "Couldn't delete your account. Please try again.",
  },
  delete_account_screen: {
    delete_account: 'Are you sure to Delete the account?',
    // Shown without a final full stop.
    description:
      'Deleting your account will permanently erase all data after 30 days. You may restore your account by logging in within this 30-day period',
  },
  bottom_sheet_picker_file: {
    select_media_source: 'Select Media Source',
  },
  chat_screen: {
    you_may_ask: 'You May Ask',
    edit: 'Edit',
    pause_generating: 'Pause generating',
    copy: 'Copy',
    regenerate: 'Regenerate',
    chat_with_ai: 'Chat with AI...',
    copied_to_clipboard: 'Copied to clipboard',
    report: 'Report',
    send: 'Send',
    attach_file: 'Attach file',
    clear_text: 'Clear text',
    remove_file: 'Remove file',
    back: 'Back',
    ai_model: 'AI model',
    close: 'Close',
    jump_to_latest: 'Jump to latest',
    credits_used_up: 'You have used all your credits.',
    greeting_message:
      "Hello! How can I assist you today? I'm here to help you with any questions or tasks you may have.",
  },
  login_screen: {
    continue_with_google: 'Continue with Google',
    continue_with_apple: 'Continue with Apple',
    email_incorrect: 'Email is Incorrect',
    send_otp: 'Send OTP',
  },
  verify_otp_screen: {
    verify_email: 'Email Verification',
    description: 'Enter the 6-digit verification code we just sent to your email.',
    resend: 'Resend Code',
    verify: 'Verify',
  },
  verify_otp_result_screen: {
    title: 'Email address verified',
    description: 'You will be redirected to main page in a few moments.',
  },
  bottom_sheet_change_language: {
    title: 'Select Language',
  },
  search_category_screen: {
    search: 'Search',
    cancel: 'Cancel',
  },
  delete_thread_modal: {
    title: 'Delete chat?',
    description: "Are you sure to delete? You'll no longer see this chat here.",
  },
  modal_report_response: {
    title: 'Thank you for reporting!',
    content: 'Your feedback is valuable in keeping our community safe.',
    close: 'Close',
  },
};
