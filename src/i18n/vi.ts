/*
 * Holds the Vietnamese texts under the key tree set by the English catalogue. Vietnamese is also
 * the fallback language, so these texts are shown before any language has been chosen, and they
 * stand in for a key that the English resources cannot resolve. A few of them, such as the tab
 * names 'Trang chủ' and 'Lịch sử' and the heading '7 ngày qua', are compared word for word in
 * tests, so a new wording there needs the test changed too.
 */
import type { Catalogue } from './types';

/**
 * The `Catalogue` annotation makes a missing, extra or misspelt key a type error on this object.
 * It sees each leaf only as a string, so an empty text or a wrong place holder name passes the
 * type-check and is found by the catalogue tests. Place holders may move within a sentence but
 * must keep their names: `{{version}}` and `{{os}}` are filled by name, and a translated name
 * would leave its value out of the line. To add a text, put its key into the English catalogue
 * first, since the type is derived from there, and then add it here in the same group.
 */
export const vi: Catalogue = {
  common: {
    close: 'Đóng',
    back: 'Quay lại',
    more: 'Thêm thao tác',
    email: 'Email',
    verification_code: 'Mã xác minh',
    close_error: 'Đóng thông báo lỗi',
    close_report: 'Đóng báo cáo',
    load_failed: 'Không tải được danh sách này.',
    retry: 'Thử lại',
    session_ended: 'Phiên đăng nhập của bạn đã kết thúc. Vui lòng đăng nhập lại.',
  },
  tab_bar: {
    home: 'Trang chủ',
    more: 'Thêm',
    history: 'Lịch sử',
    user: 'Người dùng',
  },
  home_screen: {
    help_any_task: 'Hỗ trợ bạn mọi công việc',
  },
  start_screen: {
    sign_in_failed: 'Chúng tôi không thể đăng nhập cho bạn. Hãy kiểm tra kết nối và thử lại.',
    retry: 'Thử lại',
  },
  bottom_sheet_action: {
    choose_action: 'Chọn thao tác ',
    cancel: 'Hủy',
    open_camera: 'Mở máy ảnh',
    go_to_photos: 'Mở thư viện ảnh',
    upload_document: 'Tải tài liệu lên',
    file: 'Tệp',
    orc: 'Trích xuất chữ (OCR)',
    done: 'Xong',
    edit: 'Sửa',
    delete: 'Xóa',
  },
  bottom_sheet_change_model: {
    title: 'Đổi mô hình',
    model_description: {
      gpt_4o:
        'GPT 4o là mô hình AI nhanh và tiết kiệm chi phí của OpenAI, lý tưởng cho những câu trả lời chi tiết, hỗ trợ sáng tạo và hỗ trợ kỹ thuật.',
      gpt_4o_mini:
        'GPT-4o-mini là mô hình AI của OpenAI được thiết kế cho xử lý ngôn ngữ tự nhiên, vượt trội trong việc tạo và hiểu văn bản. Mô hình nổi bật ở các tác vụ như viết sáng tạo, trả lời câu hỏi và hỗ trợ lập trình.',
      claude:
        'Claude - sonnet AI do Anthropic phát triển là mô hình ngôn ngữ tiên tiến, được thiết kế cho những tương tác an toàn, hữu ích và đáng tin cậy, hỗ trợ nghiên cứu, kinh doanh và công việc sáng tạo.',
      'dall-e':
        'DALL-E của OpenAI tạo ra hình ảnh và tác phẩm nghệ thuật độc đáo từ mô tả bằng chữ, biến ý tưởng của bạn thành hình ảnh chỉ trong vài giây.',
      gemini:
        'Gemini AI của Google DeepMind vượt trội trong xử lý ngôn ngữ tự nhiên, mang đến những câu trả lời chính xác và sâu sắc cho nghiên cứu, kinh doanh và trợ giúp cá nhân.',
    },
  },
  bottom_sheet_summary_web: {
    summarize_website: 'Tóm tắt trang web',
    description: 'Cung cấp đường dẫn trang web để nhận bản tóm tắt nhanh.',
    paste_link: 'Dán đường dẫn',
    enter_your_question_here: 'Nhập câu hỏi của bạn tại đây',
  },
  bottom_sheet_summary_video: {
    summarize_video: 'Tóm tắt video',
    description: 'Chia sẻ đường dẫn video và nhận những ý chính.',
    paste_link: 'Dán đường dẫn Youtube',
    get_the_main_points: 'Nêu những ý chính của video',
  },
  more_screen: {
    title: 'Khám phá AI',
    favorite: 'Yêu thích',
    search_assistants: 'Tìm trợ lý',
    add_favorite: 'Thêm vào yêu thích',
    remove_favorite: 'Bỏ khỏi yêu thích',
  },
  history_screen: {
    title: 'Lịch sử',
    today: 'Hôm nay',
    previous_7_days: '7 ngày qua',
  },
  bottom_sheet_edit_chat_name: {
    edit_chat: 'Đổi tên cuộc trò chuyện',
    continue: 'Tiếp tục',
    input_new_name: 'Nhập tên mới',
  },
  delete_thread_screen: {
    delete_chat: 'Xóa cuộc trò chuyện',
    description: 'Cuộc trò chuyện này sẽ bị xóa khỏi lịch sử và bạn sẽ không thể mở lại.',
  },
  user_screen: {
    title: 'Cài đặt',
    account: 'Tài khoản',
    user_id: 'ID người dùng',
    guest_id: 'ID khách',
    sign_up_or_login: 'Đăng ký hoặc Đăng nhập',
    app: 'Ứng dụng',
    app_language: 'Ngôn ngữ ứng dụng',
    light: 'Sáng',
    dark: 'Tối',
    about: 'Giới thiệu',
    help_center: 'Trung tâm trợ giúp',
    terms_of_use: 'Điều khoản sử dụng',
    privacy_policy: 'Chính sách quyền riêng tư',
    version: 'Tovrin phiên bản {{version}} cho {{os}}',
    delete_account: 'Xóa tài khoản',
    log_out: 'Đăng xuất',
    logout_failed: 'Không thể bắt đầu phiên mới. Vui lòng thử lại.',
    delete_failed: 'Không thể xóa tài khoản của bạn. Vui lòng thử lại.',
  },
  delete_account_screen: {
    delete_account: 'Bạn có chắc muốn xóa tài khoản?',
    description:
      'Việc xóa tài khoản sẽ xóa vĩnh viễn toàn bộ dữ liệu sau 30 ngày. Bạn có thể khôi phục tài khoản bằng cách đăng nhập trong thời hạn 30 ngày này',
  },
  bottom_sheet_picker_file: {
    select_media_source: 'Chọn nguồn tệp',
  },
  chat_screen: {
    you_may_ask: 'Bạn có thể hỏi',
    edit: 'Sửa',
    pause_generating: 'Tạm dừng tạo câu trả lời',
    copy: 'Sao chép',
    regenerate: 'Tạo lại',
    chat_with_ai: 'Trò chuyện với AI...',
    copied_to_clipboard: 'Đã sao chép vào bộ nhớ tạm',
    report: 'Báo cáo',
    send: 'Gửi',
    attach_file: 'Đính kèm tệp',
    clear_text: 'Xóa nội dung',
    remove_file: 'Gỡ tệp',
    back: 'Quay lại',
    ai_model: 'Mô hình AI',
    close: 'Đóng',
    jump_to_latest: 'Đến tin mới nhất',
    credits_used_up: 'Bạn đã dùng hết tín dụng của mình.',
    greeting_message:
      'Xin chào! Hôm nay tôi có thể giúp gì cho bạn? Tôi luôn sẵn sàng hỗ trợ bạn với mọi câu hỏi hay công việc bạn cần.',
  },
  login_screen: {
    continue_with_google: 'Tiếp tục với Google',
    continue_with_apple: 'Tiếp tục với Apple',
    email_incorrect: 'Email không hợp lệ',
    send_otp: 'Gửi mã OTP',
  },
  verify_otp_screen: {
    verify_email: 'Xác minh email',
    description: 'Nhập mã xác minh gồm 6 chữ số mà chúng tôi vừa gửi tới email của bạn.',
    resend: 'Gửi lại mã',
    verify: 'Xác minh',
  },
  verify_otp_result_screen: {
    title: 'Đã xác minh địa chỉ email',
    description: 'Bạn sẽ được chuyển đến trang chính trong giây lát.',
  },
  bottom_sheet_change_language: {
    title: 'Chọn ngôn ngữ',
  },
  search_category_screen: {
    search: 'Tìm kiếm',
    cancel: 'Hủy',
  },
  delete_thread_modal: {
    title: 'Xóa cuộc trò chuyện?',
    description: 'Bạn có chắc muốn xóa? Bạn sẽ không còn thấy cuộc trò chuyện này ở đây nữa.',
  },
  modal_report_response: {
    title: 'Cảm ơn bạn đã báo cáo!',
    content: 'Phản hồi của bạn rất có giá trị trong việc giữ an toàn cho cộng đồng của chúng ta.',
    close: 'Đóng',
  },
};
