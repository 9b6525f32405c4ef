/*
 * Maps each text key to one wording per `Language`, and derives the type of those keys from the
 * same object. `localised` pairs a key with values, and `say` later picks the wording and replaces
 * each `{word}` in it. A value may itself be a text: `too_many_requests_from_address` with
 * `seconds(1)` reads "Please wait 1 second and try again" in English, because `one_second` is said
 * first in the same language. A place holder must be spelt alike in both wordings and in the
 * caller's params, since `say` leaves one without a value in the text, braces included.
 */
import type { Language } from '../http/language';

/**
 * Every text the service shows its users, in English and Vietnamese. Place holders are names in
 * braces, filled by `say`.
 */
export const TEXTS = {
  // Refusals of a request, sent as the envelope's message.
  credits_used_up: {
    en: 'You have used all your credits',
    vi: 'Bạn đã dùng hết tín dụng',
  },
  too_many_messages: {
    en: 'Too many messages at once. Please wait a moment and try again',
    vi: 'Quá nhiều tin nhắn cùng lúc. Vui lòng chờ một chút rồi thử lại',
  },
  too_many_replies: {
    en: 'Too many replies at once. Please wait for one to finish',
    vi: 'Quá nhiều câu trả lời cùng lúc. Vui lòng chờ một câu trả lời xong',
  },
  too_many_requests: {
    en: 'Too many requests. Please wait a moment and try again',
    vi: 'Quá nhiều yêu cầu. Vui lòng chờ một chút rồi thử lại',
  },
  too_many_requests_from_address: {
    en: 'Too many requests from this address. Please wait {seconds} and try again',
    vi: 'Quá nhiều yêu cầu từ địa chỉ này. Vui lòng chờ {seconds} rồi thử lại',
  },
  // A wait in whole seconds, as the texts above and below fill it in; see `seconds`.
  one_second: { en: '{count} second', vi: '{count} giây' },
  seconds: { en: '{count} seconds', vi: '{count} giây' },
  limits_unavailable: {
    en: 'The service is busy right now. Please try again in a moment',
    vi: 'Dịch vụ đang bận. Vui lòng thử lại sau giây lát',
  },
  server_restarting: {
    en: 'The server is restarting. Please try again in a moment',
    vi: 'Máy chủ đang khởi động lại. Vui lòng thử lại sau giây lát',
  },
  server_error: {
    en: 'Something went wrong on our side',
    vi: 'Đã có lỗi xảy ra ở phía chúng tôi',
  },
  refresh_token_invalid: {
    en: 'The refresh token is missing or no longer valid',
    vi: 'Mã làm mới bị thiếu hoặc không còn hiệu lực',
  },
  token_invalid: {
    en: 'The access token is missing or no longer valid',
    vi: 'Mã truy cập bị thiếu hoặc không còn hiệu lực',
  },
  no_such_model: {
    en: 'There is no AI model "{modelId}"',
    vi: 'Không có mô hình AI "{modelId}"',
  },
  category_not_found: {
    en: 'Category not found',
    vi: 'Không tìm thấy danh mục',
  },
  thread_not_found: {
    en: 'Thread not found',
    vi: 'Không tìm thấy cuộc trò chuyện',
  },
  not_found: {
    en: 'Not found',
    vi: 'Không tìm thấy',
  },
  file_not_found: {
    en: 'File not found',
    vi: 'Không tìm thấy tệp',
  },
  favorites_not_found: {
    en: 'No favourites found for this user',
    vi: 'Không tìm thấy danh sách yêu thích của người dùng này',
  },
  reply_not_found: {
    en: 'Reply not found',
    vi: 'Không tìm thấy câu trả lời',
  },
  reply_still_streaming: {
    en: 'The reply is still being written. Please try again in a moment',
    vi: 'Câu trả lời vẫn đang được viết. Vui lòng thử lại sau giây lát',
  },
  address_unreadable: {
    en: 'The address of the request cannot be read',
    vi: 'Không đọc được địa chỉ của yêu cầu',
  },
  address_part_too_long: {
    en: 'A part of the request address is too long',
    vi: 'Một phần của địa chỉ yêu cầu quá dài',
  },
  body_not_json: {
    en: 'The request body is not valid JSON',
    vi: 'Nội dung yêu cầu không phải là JSON hợp lệ',
  },
  thread_name_blank: {
    en: 'body.name must not be blank',
    vi: 'body.name không được để trống',
  },
  page_out_of_range: {
    en: 'querystring.{name} must be a whole number from 1 to {max}',
    vi: 'querystring.{name} phải là một số nguyên từ 1 đến {max}',
  },
  sign_in_method_unknown: {
    en: 'method must be "anonymous", "google" or "apple"',
    vi: 'method phải là "anonymous", "google" hoặc "apple"',
  },
  identity_token_invalid: {
    en: 'The identity token is not valid or has expired',
    vi: 'Mã định danh không hợp lệ hoặc đã hết hạn',
  },
  identity_token_other_method: {
    en: 'The identity token does not belong to the sign-in method "{method}"',
    vi: 'Mã định danh không thuộc về phương thức đăng nhập "{method}"',
  },
  // A request that does not fit its route's schema: where, and why. The English is the validator's.
  schema_required: {
    en: '{where} needs the field "{field}"',
    vi: '{where} cần có trường "{field}"',
  },
  schema_type: {
    en: '{where} must be {type}',
    vi: '{where} phải là {type}',
  },
  schema_min_length: {
    en: '{where} must NOT have fewer than {limit} characters',
    vi: '{where} không được ít hơn {limit} ký tự',
  },
  schema_max_length: {
    en: '{where} must NOT have more than {limit} characters',
    vi: '{where} không được nhiều hơn {limit} ký tự',
  },
  schema_compare: {
    en: '{where} must be {comparison} {limit}',
    vi: '{where} phải {comparison} {limit}',
  },
  schema_min_items: {
    en: '{where} must NOT have fewer than {limit} items',
    vi: '{where} không được ít hơn {limit} mục',
  },
  schema_max_items: {
    en: '{where} must NOT have more than {limit} items',
    vi: '{where} không được nhiều hơn {limit} mục',
  },
  schema_pattern: {
    en: '{where} must match pattern "{pattern}"',
    vi: '{where} phải khớp với mẫu "{pattern}"',
  },
  schema_other: {
    en: '{where} {detail}',
    vi: '{where} không hợp lệ ({detail})',
  },
  type_string: { en: 'string', vi: 'chuỗi ký tự' },
  type_integer: { en: 'integer', vi: 'số nguyên' },
  type_number: { en: 'number', vi: 'số' },
  type_boolean: { en: 'boolean', vi: 'giá trị đúng hoặc sai' },
  type_object: { en: 'object', vi: 'đối tượng' },
  type_array: { en: 'array', vi: 'mảng' },
  content_type_refused: {
    en: 'This content type is not accepted here',
    vi: 'Kiểu nội dung này không được chấp nhận ở đây',
  },
  body_length_mismatch: {
    en: 'The request body does not match its length',
    vi: 'Nội dung yêu cầu không khớp với độ dài đã khai báo',
  },
  body_too_large: {
    en: 'The request body is too large',
    vi: 'Nội dung yêu cầu quá lớn',
  },
  form_not_multipart: {
    en: 'The message must be sent as a multipart form',
    vi: 'Tin nhắn phải được gửi dưới dạng biểu mẫu multipart',
  },
  form_request_not_multipart: {
    en: 'The request must be a multipart form',
    vi: 'Yêu cầu phải là một biểu mẫu multipart',
  },
  form_too_many_parts: {
    en: 'The form has too many parts',
    vi: 'Biểu mẫu có quá nhiều phần',
  },
  form_too_many_fields: {
    en: 'The form has too many fields',
    vi: 'Biểu mẫu có quá nhiều trường',
  },
  form_forbidden_field: {
    en: 'The form has a forbidden field name',
    vi: 'Biểu mẫu có tên trường không được phép',
  },
  form_one_file_only: {
    en: 'The form may carry one file only',
    vi: 'Biểu mẫu chỉ được kèm một tệp',
  },
  form_one_file_in_field: {
    en: 'The form may carry one file, in the field "file"',
    vi: 'Biểu mẫu chỉ được kèm một tệp, trong trường "file"',
  },
  text_with_nul: {
    en: 'The request has text with a NUL character (U+0000) in it, which is not accepted',
    vi: 'Yêu cầu có văn bản chứa ký tự NUL (U+0000), ký tự này không được chấp nhận',
  },
  form_unreadable: {
    en: 'The form could not be read',
    vi: 'Không đọc được biểu mẫu',
  },
  file_too_large: {
    en: 'The file is larger than {bytes} bytes',
    vi: 'Tệp lớn hơn {bytes} byte',
  },
  email_invalid: {
    en: 'Please enter a valid e-mail address',
    vi: 'Vui lòng nhập địa chỉ e-mail hợp lệ',
  },
  email_sign_in_unavailable: {
    en: 'E-mail sign-in is not available on this server',
    vi: 'Máy chủ này không hỗ trợ đăng nhập bằng e-mail',
  },
  code_wait: {
    en: 'Please wait {seconds} before asking for a new code',
    vi: 'Vui lòng chờ {seconds} trước khi yêu cầu mã mới',
  },
  code_mail_failed: {
    en: 'The e-mail could not be sent. Please try again later',
    vi: 'Không gửi được e-mail. Vui lòng thử lại sau',
  },
  code_six_digits: {
    en: 'The code has 6 digits',
    vi: 'Mã gồm 6 chữ số',
  },
  code_expired: {
    en: 'This code has expired. Please ask for a new one',
    vi: 'Mã này đã hết hạn. Vui lòng yêu cầu mã mới',
  },
  code_too_many_wrong: {
    en: 'Too many wrong codes. Please ask for a new one',
    vi: 'Nhập sai mã quá nhiều lần. Vui lòng yêu cầu mã mới',
  },
  code_wrong: {
    en: 'Invalid OTP',
    vi: 'Mã OTP không hợp lệ',
  },
  field_too_long: {
    en: 'The field "{field}" is too long',
    vi: 'Trường "{field}" quá dài',
  },
  field_given_twice: {
    en: 'The field "{field}" is given twice',
    vi: 'Trường "{field}" bị gửi hai lần',
  },
  link_too_long: {
    en: '{field} may be at most {limit} characters long',
    vi: '{field} chỉ được dài tối đa {limit} ký tự',
  },
  link_not_web_address: {
    en: '{field} must be a web address',
    vi: '{field} phải là một địa chỉ web',
  },
  link_not_http: {
    en: '{field} must be an http or https address',
    vi: '{field} phải là một địa chỉ http hoặc https',
  },
  message_too_long: {
    en: 'The message may be at most {limit} characters long',
    vi: 'Tin nhắn chỉ được dài tối đa {limit} ký tự',
  },
  nothing_sent: {
    en: 'Send a message, a file or a link',
    vi: 'Hãy gửi một tin nhắn, một tệp hoặc một liên kết',
  },

  // Ends of a reply stream, sent as the error event's message.
  reply_failed: {
    en: 'The reply could not be completed. Please try again',
    vi: 'Không thể hoàn tất câu trả lời. Vui lòng thử lại',
  },
  restarted_during_reply: {
    en: 'The server restarted during the reply. Please send your message again',
    vi: 'Máy chủ đã khởi động lại trong lúc trả lời. Vui lòng gửi lại tin nhắn',
  },

  // Why a fetch made for a user gave nothing.
  fetch_refused: {
    en: '{what} cannot be opened: {reason}.',
    vi: '{what} không mở được: {reason}.',
  },
  fetch_failed: {
    en: '{what} could not be read: {reason}.',
    vi: '{what} không đọc được: {reason}.',
  },
  the_page: { en: 'The page', vi: 'Trang web' },
  the_video: { en: 'The video', vi: 'Video' },
  scheme_not_fetched: {
    en: '{scheme} addresses are not fetched',
    vi: 'Không tải địa chỉ {scheme}',
  },
  credentials_not_fetched: {
    en: 'Addresses with a user name or password are not fetched',
    vi: 'Không tải địa chỉ có tên người dùng hoặc mật khẩu',
  },
  host_leads_to_refused_address: {
    en: '{host} leads to an address that is not fetched',
    vi: '{host} dẫn tới một địa chỉ không được tải',
  },
  address_not_fetched: {
    en: '{host} is not an address that is fetched',
    vi: '{host} không phải là địa chỉ được tải',
  },
  port_not_fetched: {
    en: 'Port {port} is not fetched',
    vi: 'Không tải từ cổng {port}',
  },
  not_a_web_address: {
    en: 'This is not a web address',
    vi: 'Đây không phải là địa chỉ web',
  },
  answer_too_large: {
    en: 'The answer is larger than {bytes} bytes',
    vi: 'Câu trả lời lớn hơn {bytes} byte',
  },
  answer_encoding: {
    en: 'The answer is encoded as {encoding}',
    vi: 'Câu trả lời được mã hóa dạng {encoding}',
  },
  too_many_redirects: {
    en: 'The address redirects too often',
    vi: 'Địa chỉ chuyển hướng quá nhiều lần',
  },
  answer_status: {
    en: 'The address answered with status {status}',
    vi: 'Địa chỉ trả lời với mã trạng thái {status}',
  },
  answer_type: {
    en: 'The address gave {type}, not {accepted}',
    vi: 'Địa chỉ trả về {type}, không phải {accepted}',
  },
  unnamed_type: { en: 'an unnamed type', vi: 'một kiểu không tên' },
  answer_timeout: {
    en: 'The address did not answer within {ms} ms',
    vi: 'Địa chỉ không trả lời trong vòng {ms} ms',
  },
  unreachable: {
    en: 'The address could not be reached',
    vi: 'Không thể truy cập địa chỉ',
  },

  // Why a tool could not do its work.
  page_without_text: {
    en: 'The page has no text that could be read.',
    vi: 'Trang web không có văn bản nào đọc được.',
  },
  not_a_video_link: {
    en: 'This is not a link to a YouTube video.',
    vi: 'Đây không phải là liên kết tới một video YouTube.',
  },
  no_transcript: {
    en: 'This video has no transcript that could be reached, so it cannot be summarised.',
    vi: 'Video này không có phụ đề truy cập được, nên không thể tóm tắt.',
  },
  no_transcript_because: {
    en: 'This video has no transcript that could be reached, so it cannot be summarised. {problem}',
    vi: 'Video này không có phụ đề truy cập được, nên không thể tóm tắt. {problem}',
  },
  not_a_readable_picture: {
    en: 'The file is not a picture that can be read: send a PNG, JPEG, GIF, WebP, AVIF or TIFF.',
    vi: 'Tệp không phải là hình ảnh đọc được: hãy gửi PNG, JPEG, GIF, WebP, AVIF hoặc TIFF.',
  },
  picture_too_large: {
    en: 'The picture is too large: it has {width} × {height} pixels, and at most {max} are read.',
    vi: 'Hình ảnh quá lớn: có {width} × {height} điểm ảnh, trong khi chỉ đọc tối đa {max}.',
  },
  picture_unreadable: {
    en: 'The picture could not be read.',
    vi: 'Không đọc được hình ảnh.',
  },
  picture_too_slow: {
    en: 'Reading the picture took too long.',
    vi: 'Đọc hình ảnh mất quá nhiều thời gian.',
  },
  no_text_in_picture: {
    en: 'No text was found in the picture.',
    vi: 'Không tìm thấy văn bản nào trong hình ảnh.',
  },
  pdf_without_text_send_pictures: {
    en: 'The PDF has no text layer (it may be scanned pages). Send its pages as pictures instead.',
    vi: 'Tệp PDF không có lớp văn bản (có thể là các trang được quét). Hãy gửi các trang dưới dạng hình ảnh.',
  },
  pdf_without_text_use_ocr: {
    en: 'The PDF has no text layer (it may be scanned pages). Send its pages as pictures to the text extraction tool.',
    vi: 'Tệp PDF không có lớp văn bản (có thể là các trang được quét). Hãy gửi các trang dưới dạng hình ảnh tới công cụ trích xuất văn bản.',
  },
  pdf_with_password: {
    en: 'The PDF is protected by a password, so it cannot be read.',
    vi: 'Tệp PDF được bảo vệ bằng mật khẩu, nên không đọc được.',
  },
  not_a_readable_pdf: {
    en: 'The file is not a PDF that can be read.',
    vi: 'Tệp không phải là PDF đọc được.',
  },
  document_unreadable: {
    en: 'The document could not be read.',
    vi: 'Không đọc được tài liệu.',
  },
  document_too_slow: {
    en: 'Reading the document took too long.',
    vi: 'Đọc tài liệu mất quá nhiều thời gian.',
  },
  file_kind_unreadable: {
    en: 'This kind of file cannot be read. Send a PDF or a text file.',
    vi: 'Không đọc được loại tệp này. Hãy gửi tệp PDF hoặc tệp văn bản.',
  },
  document_empty: {
    en: 'The document is empty.',
    vi: 'Tài liệu trống.',
  },
  model_without_pictures: {
    en: '{model} cannot create pictures. Choose another model.',
    vi: '{model} không thể tạo hình ảnh. Hãy chọn mô hình khác.',
  },
  model_gave_no_picture: {
    en: 'The model gave no picture.',
    vi: 'Mô hình không trả về hình ảnh nào.',
  },

  // What a tool says along with its answer.
  picture_of: {
    en: 'Here is a picture of “{prompt}”.',
    vi: 'Đây là hình ảnh “{prompt}”.',
  },
  pages_note: {
    en: 'Only the first {read} of its {count} pages were read.',
    vi: 'Chỉ {read} trang đầu trong số {count} trang được đọc.',
  },
  text_found_in: {
    en: '**Text found in {name}:**',
    vi: '**Văn bản tìm thấy trong {name}:**',
  },

  // The demo models' replies.
  demo_reply: {
    en: "**Demo reply** from {model}, Tovrin's built-in demo model. No real AI wrote this answer.",
    vi: '**Trả lời mẫu** từ {model}, mô hình mẫu có sẵn của Tovrin. Không có AI thật nào viết câu trả lời này.',
  },
  demo_you_wrote: { en: 'You wrote: “{quote}”', vi: 'Bạn đã viết: “{quote}”' },
  demo_no_text: { en: 'Your message had no text.', vi: 'Tin nhắn của bạn không có chữ.' },
  demo_tool: { en: 'Tool: {task}', vi: 'Công cụ: {task}' },
  demo_assistant: { en: 'Assistant: {name}.', vi: 'Trợ lý: {name}.' },
  demo_came_with: { en: 'It came with:', vi: 'Kèm theo:' },
  demo_web_page: { en: 'Web page: {url}', vi: 'Trang web: {url}' },
  demo_video: { en: 'YouTube video: {url}', vi: 'Video YouTube: {url}' },
  demo_file: { en: 'File: {name} ({type}, {size} bytes)', vi: 'Tệp: {name} ({type}, {size} byte)' },
  demo_history: {
    en: 'This conversation holds {count} earlier messages.',
    vi: 'Cuộc trò chuyện này có {count} tin nhắn trước đó.',
  },
  task_summary_image: {
    en: 'Describe the attached image and summarise what it shows.',
    vi: 'Mô tả hình ảnh đính kèm và tóm tắt những gì nó thể hiện.',
  },
  task_summary_video: {
    en: 'Summarise the YouTube video the user names.',
    vi: 'Tóm tắt video YouTube mà người dùng nêu.',
  },
  task_summary_website: {
    en: 'Summarise the web page the user names.',
    vi: 'Tóm tắt trang web mà người dùng nêu.',
  },
  task_summary_document: {
    en: 'Summarise the attached document.',
    vi: 'Tóm tắt tài liệu đính kèm.',
  },
  task_ai_creator: {
    en: 'Help the user create the picture or text they describe.',
    vi: 'Giúp người dùng tạo hình ảnh hoặc văn bản họ mô tả.',
  },
  task_ocr: {
    en: 'Extract the text of the attached image or document, keeping its layout.',
    vi: 'Trích xuất văn bản của hình ảnh hoặc tài liệu đính kèm, giữ nguyên bố cục.',
  },
  source_page: { en: 'the page “{title}”', vi: 'trang “{title}”' },
  source_video: { en: 'the video “{title}”', vi: 'video “{title}”' },
  source_document: { en: 'the document “{title}”', vi: 'tài liệu “{title}”' },
  source_picture: {
    en: 'the text found in the picture',
    vi: 'văn bản tìm thấy trong hình ảnh',
  },
  demo_answer: {
    en: '**Demo answer** from {source}, by {model}: the passages that best match your question, picked by TextRank. No AI wrote this answer.',
    vi: '**Trả lời mẫu** từ {source}, bởi {model}: những đoạn khớp nhất với câu hỏi của bạn, do TextRank chọn. Không có AI nào viết câu trả lời này.',
  },
  demo_summary: {
    en: '**Demo summary** of {source}, by {model}: its {count} most central sentences, picked by TextRank, in their order. No AI wrote this summary.',
    vi: '**Tóm tắt mẫu** của {source}, bởi {model}: {count} câu trọng tâm nhất, do TextRank chọn, theo thứ tự gốc. Không có AI nào viết bản tóm tắt này.',
  },
  demo_summary_unmatched: {
    en: '**Demo summary** of {source}, by {model}. The text does not use the words of your question, so here are its {count} most central sentences, picked by TextRank. No AI wrote this summary.',
    vi: '**Tóm tắt mẫu** của {source}, bởi {model}. Văn bản không dùng các từ trong câu hỏi của bạn, nên đây là {count} câu trọng tâm nhất, do TextRank chọn. Không có AI nào viết bản tóm tắt này.',
  },
  demo_description: {
    en: '**Demo description** by {model}, read from the file alone: no AI looked at what this picture shows.',
    vi: '**Mô tả mẫu** bởi {model}, chỉ đọc từ tệp: không có AI nào xem hình ảnh này thể hiện gì.',
  },
  picture_format: {
    en: '- Format: {format}, {width} × {height} pixels ({megapixels} megapixels), {shape}.',
    vi: '- Định dạng: {format}, {width} × {height} điểm ảnh ({megapixels} megapixel), {shape}.',
  },
  picture_colours: { en: '- Main colours: {palette}.', vi: '- Màu chính: {palette}.' },
  picture_transparent: {
    en: 'none visible (the picture is transparent)',
    vi: 'không thấy màu nào (hình ảnh trong suốt)',
  },
  picture_file: { en: '- File: {name}, {size}.', vi: '- Tệp: {name}, {size}.' },
  shape_square: { en: 'square', vi: 'vuông' },
  shape_landscape: { en: 'landscape', vi: 'khổ ngang' },
  shape_portrait: { en: 'portrait', vi: 'khổ dọc' },
  size_bytes: { en: '{count} bytes', vi: '{count} byte' },
  demo_picture_question: {
    en: 'You asked: “{question}”. A demo model cannot see what a picture shows.',
    vi: 'Bạn đã hỏi: “{question}”. Mô hình mẫu không thể thấy hình ảnh thể hiện gì.',
  },
  demo_picture: {
    en: '**Demo picture** from {model}, drawn offline from your words “{prompt}” ({size} × {size} pixels). No AI made it: the same words always give the same shapes and colours.',
    vi: '**Hình ảnh mẫu** từ {model}, được vẽ ngoại tuyến từ lời của bạn “{prompt}” ({size} × {size} điểm ảnh). Không có AI nào tạo ra nó: cùng một lời luôn cho cùng hình dạng và màu sắc.',
  },
} satisfies Record<string, Record<Language, string>>;

/**
 * The union of the literal keys above. It stays exact because `TEXTS` is checked with `satisfies`:
 * annotated as a `Record<string, …>` instead, its keys would widen to `string` and a misspelt key
 * would compile. Removing or renaming an entry therefore breaks the build wherever `localised` is
 * given the old key, and a new member of `Language` breaks it at each entry that lacks that
 * wording. Place holder names are not part of this type: `page_out_of_range` given only `max: 100`
 * compiles, and is said as "querystring.{name} must be a whole number from 1 to 100".
 */
export type TextKey = keyof typeof TEXTS;
