/*
 * Holds the built-in catalogue as plain data: seven main categories with six categories each, 42
 * in all, with names, descriptions and three suggested questions per category in English and
 * Vietnamese. There is no logic here; other code reads the array, for example the asset list,
 * which derives picture files from the slugs and takes icons and colours from the entries. The
 * general assistant carries a fixed id, so that code and tests can refer to it directly, while the
 * other categories give just a slug.
 */
import type { SeedMainCategory } from './types';

/** The general assistant: the category a chat uses when no other applies. */
export const GENERAL_CATEGORY_ID = '9a11eed7-3e8a-4c71-b7f5-074aec3b4e5a';

/**
 * Slugs name the picture files, so renaming one means renaming its pictures: a main category needs
 * catalogue/main-<slug>.png and catalogue/main-<slug>-icon.png, a category catalogue/<slug>.png.
 * Category slugs must be unique across all groups and the tools, whereas icons may repeat, as code
 * does. Tests expect Everyday help first, with the general assistant leading its six categories,
 * and a search for TRANSLAT to find Translator alone. Give each text in both languages, since
 * reads have no fallback. In a question, a backslash is written twice: ^\\d{3}$ is shown as
 * ^\d{3}$.
 */
export const SEED_MAIN_CATEGORIES: SeedMainCategory[] = [
  {
    slug: 'everyday',
    icon: 'sparkles',
    color: '#6C5CE7',
    name: { en: 'Everyday help', vi: 'Trợ giúp hằng ngày' },
    description: {
      en: 'Quick answers, translations and plans for the day.',
      vi: 'Câu trả lời nhanh, dịch thuật và kế hoạch cho mỗi ngày.',
    },
    categories: [
      {
        slug: 'general-assistant',
        id: GENERAL_CATEGORY_ID,
        icon: 'message-circle',
        name: { en: 'General assistant', vi: 'Trợ lý chung' },
        description: {
          en: 'Ask anything and get a clear, friendly answer.',
          vi: 'Hỏi bất cứ điều gì và nhận câu trả lời rõ ràng, thân thiện.',
        },
        questions: {
          en: [
            'What can you help me with?',
            'Give me three ideas for a productive morning.',
            'Explain how compound interest works.',
          ],
          vi: [
            'Bạn có thể giúp tôi những gì?',
            'Gợi ý ba ý tưởng cho một buổi sáng hiệu quả.',
            'Giải thích lãi kép hoạt động như thế nào.',
          ],
        },
      },
      {
        slug: 'translator',
        icon: 'languages',
        name: { en: 'Translator', vi: 'Phiên dịch' },
        description: {
          en: 'Translate text naturally between languages.',
          vi: 'Dịch văn bản tự nhiên giữa các ngôn ngữ.',
        },
        questions: {
          en: [
            'Translate "See you tomorrow" into Vietnamese.',
            'How do I say "Where is the station?" in Japanese?',
            'Make this sentence sound natural in English: "I very like it."',
          ],
          vi: [
            'Dịch "Hẹn gặp lại ngày mai" sang tiếng Anh.',
            'Câu "Nhà ga ở đâu?" nói bằng tiếng Nhật thế nào?',
            'Sửa câu này cho tự nhiên hơn: "I very like it."',
          ],
        },
      },
      {
        slug: 'explain-simply',
        icon: 'lightbulb',
        name: { en: 'Explain it simply', vi: 'Giải thích đơn giản' },
        description: {
          en: 'Hard ideas made easy, step by step.',
          vi: 'Biến những ý tưởng khó thành dễ hiểu, từng bước một.',
        },
        questions: {
          en: [
            'Explain blockchain like I am ten years old.',
            'Why is the sky blue?',
            'What is inflation, in plain words?',
          ],
          vi: [
            'Giải thích blockchain như cho một đứa trẻ mười tuổi.',
            'Vì sao bầu trời có màu xanh?',
            'Lạm phát là gì, nói một cách dễ hiểu?',
          ],
        },
      },
      {
        slug: 'trip-planner',
        icon: 'plane',
        name: { en: 'Trip planner', vi: 'Lên kế hoạch du lịch' },
        description: {
          en: 'Itineraries, packing lists and travel tips.',
          vi: 'Lịch trình, danh sách đồ cần mang và mẹo du lịch.',
        },
        questions: {
          en: [
            'Plan a three-day trip to Da Nang.',
            'What should I pack for a week of hiking?',
            'How can I travel cheaply in Europe?',
          ],
          vi: [
            'Lên lịch trình ba ngày ở Đà Nẵng.',
            'Tôi nên mang gì cho một tuần đi leo núi?',
            'Làm sao để du lịch châu Âu tiết kiệm?',
          ],
        },
      },
      {
        slug: 'recipe-helper',
        icon: 'chef-hat',
        name: { en: 'Recipe helper', vi: 'Trợ lý nấu ăn' },
        description: {
          en: 'Cook something good with what you have.',
          vi: 'Nấu món ngon với những gì bạn đang có.',
        },
        questions: {
          en: [
            'What can I cook with eggs, rice and spinach?',
            'Give me a simple recipe for pho at home.',
            'Suggest a quick vegetarian dinner.',
          ],
          vi: [
            'Tôi có thể nấu gì với trứng, cơm và rau chân vịt?',
            'Cho tôi công thức nấu phở đơn giản tại nhà.',
            'Gợi ý một bữa tối chay nhanh gọn.',
          ],
        },
      },
      {
        slug: 'gift-ideas',
        icon: 'gift',
        name: { en: 'Gift ideas', vi: 'Ý tưởng quà tặng' },
        description: {
          en: 'Thoughtful presents for every person and budget.',
          vi: 'Món quà ý nghĩa cho mọi người và mọi ngân sách.',
        },
        questions: {
          en: [
            'Suggest a birthday gift for my dad who loves gardening.',
            'What is a good gift under 20 dollars?',
            'Ideas for an anniversary surprise?',
          ],
          vi: [
            'Gợi ý quà sinh nhật cho bố tôi, người thích làm vườn.',
            'Món quà nào hay dưới 500 nghìn đồng?',
            'Ý tưởng bất ngờ cho ngày kỷ niệm?',
          ],
        },
      },
    ],
  },
  {
    slug: 'writing',
    icon: 'pen-line',
    color: '#E17055',
    name: { en: 'Writing', vi: 'Viết lách' },
    description: {
      en: 'E-mails, essays, posts and stories that read well.',
      vi: 'E-mail, bài luận, bài đăng và câu chuyện hay.',
    },
    categories: [
      {
        slug: 'email-writer',
        icon: 'mail',
        name: { en: 'E-mail writer', vi: 'Viết e-mail' },
        description: {
          en: 'Clear, polite e-mails for any occasion.',
          vi: 'E-mail rõ ràng, lịch sự cho mọi dịp.',
        },
        questions: {
          en: [
            'Write an e-mail asking my manager for a day off.',
            'Reply politely to a customer complaint.',
            'Write a follow-up after a job interview.',
          ],
          vi: [
            'Viết e-mail xin quản lý cho nghỉ một ngày.',
            'Trả lời lịch sự một khiếu nại của khách hàng.',
            'Viết thư cảm ơn sau buổi phỏng vấn.',
          ],
        },
      },
      {
        slug: 'essay-helper',
        icon: 'file-text',
        name: { en: 'Essay helper', vi: 'Trợ lý viết luận' },
        description: {
          en: 'Outlines, arguments and strong conclusions.',
          vi: 'Dàn ý, lập luận và kết luận thuyết phục.',
        },
        questions: {
          en: [
            'Outline an essay on climate change.',
            'Give me a strong opening line about technology.',
            'How do I write a good conclusion?',
          ],
          vi: [
            'Lập dàn ý bài luận về biến đổi khí hậu.',
            'Gợi ý một câu mở đầu ấn tượng về công nghệ.',
            'Làm sao để viết một kết luận hay?',
          ],
        },
      },
      {
        slug: 'proofreader',
        icon: 'spell-check',
        name: { en: 'Proofreader', vi: 'Soát lỗi chính tả' },
        description: {
          en: 'Fix grammar, spelling and tone.',
          vi: 'Sửa ngữ pháp, chính tả và giọng văn.',
        },
        questions: {
          en: [
            'Check the grammar of this paragraph.',
            'Make my text sound more professional.',
            'Shorten this message without losing meaning.',
          ],
          vi: [
            'Kiểm tra ngữ pháp đoạn văn này.',
            'Giúp văn bản của tôi chuyên nghiệp hơn.',
            'Rút gọn tin nhắn này mà không mất ý.',
          ],
        },
      },
      {
        slug: 'social-posts',
        icon: 'megaphone',
        name: { en: 'Social media posts', vi: 'Bài đăng mạng xã hội' },
        description: {
          en: 'Catchy captions and posts that get noticed.',
          vi: 'Chú thích và bài đăng thu hút sự chú ý.',
        },
        questions: {
          en: [
            'Write a caption for a beach photo.',
            'Announce our new coffee shop in one post.',
            'Give me five hashtags for a fitness post.',
          ],
          vi: [
            'Viết chú thích cho một bức ảnh ở biển.',
            'Viết bài đăng giới thiệu quán cà phê mới.',
            'Gợi ý năm hashtag cho bài đăng về thể hình.',
          ],
        },
      },
      {
        slug: 'story-writer',
        icon: 'book-open',
        name: { en: 'Story writer', vi: 'Viết truyện' },
        description: {
          en: 'Short stories, plots and characters.',
          vi: 'Truyện ngắn, cốt truyện và nhân vật.',
        },
        questions: {
          en: [
            'Write a short bedtime story about a brave cat.',
            'Give me a plot twist for a mystery story.',
            'Describe a villain who is secretly kind.',
          ],
          vi: [
            'Viết một truyện ngắn trước giờ ngủ về chú mèo dũng cảm.',
            'Gợi ý một cú twist cho truyện trinh thám.',
            'Mô tả một phản diện thật ra rất tốt bụng.',
          ],
        },
      },
      {
        slug: 'cover-letter',
        icon: 'file-user',
        name: { en: 'Cover letter', vi: 'Thư xin việc' },
        description: {
          en: 'Letters that show why you fit the job.',
          vi: 'Thư thể hiện vì sao bạn phù hợp với công việc.',
        },
        questions: {
          en: [
            'Write a cover letter for a junior designer role.',
            'How long should a cover letter be?',
            'Improve the first paragraph of my letter.',
          ],
          vi: [
            'Viết thư xin việc cho vị trí thiết kế mới vào nghề.',
            'Thư xin việc nên dài bao nhiêu?',
            'Cải thiện đoạn đầu trong thư của tôi.',
          ],
        },
      },
    ],
  },
  {
    slug: 'study',
    icon: 'graduation-cap',
    color: '#0984E3',
    name: { en: 'Study', vi: 'Học tập' },
    description: {
      en: 'Tutors for maths, science, languages and exams.',
      vi: 'Gia sư cho toán, khoa học, ngoại ngữ và các kỳ thi.',
    },
    categories: [
      {
        slug: 'math-tutor',
        icon: 'calculator',
        name: { en: 'Maths tutor', vi: 'Gia sư toán' },
        description: {
          en: 'Step-by-step help with maths problems.',
          vi: 'Hướng dẫn giải toán từng bước.',
        },
        questions: {
          en: [
            'Solve 2x + 5 = 17 step by step.',
            'What is the Pythagorean theorem?',
            'How do I find the area of a circle?',
          ],
          vi: [
            'Giải phương trình 2x + 5 = 17 từng bước.',
            'Định lý Py-ta-go là gì?',
            'Làm sao tính diện tích hình tròn?',
          ],
        },
      },
      {
        slug: 'science-explainer',
        icon: 'flask-conical',
        name: { en: 'Science explainer', vi: 'Giải thích khoa học' },
        description: {
          en: 'Physics, chemistry and biology made clear.',
          vi: 'Vật lý, hoá học và sinh học dễ hiểu.',
        },
        questions: {
          en: [
            'How does photosynthesis work?',
            'What is the difference between an atom and a molecule?',
            'Why do objects fall at the same speed?',
          ],
          vi: [
            'Quang hợp diễn ra như thế nào?',
            'Nguyên tử và phân tử khác nhau ra sao?',
            'Vì sao các vật rơi cùng tốc độ?',
          ],
        },
      },
      {
        slug: 'history-guide',
        icon: 'landmark',
        name: { en: 'History guide', vi: 'Hướng dẫn lịch sử' },
        description: {
          en: 'Events, people and eras explained.',
          vi: 'Sự kiện, nhân vật và thời kỳ được giải thích.',
        },
        questions: {
          en: [
            'What caused the First World War?',
            'Tell me about the Silk Road.',
            'Who built the pyramids of Giza?',
          ],
          vi: [
            'Nguyên nhân của Chiến tranh thế giới thứ nhất là gì?',
            'Kể cho tôi về Con đường tơ lụa.',
            'Ai đã xây kim tự tháp Giza?',
          ],
        },
      },
      {
        slug: 'language-coach',
        icon: 'speech',
        name: { en: 'Language coach', vi: 'Huấn luyện ngoại ngữ' },
        description: {
          en: 'Practise conversation and learn new words.',
          vi: 'Luyện hội thoại và học từ mới.',
        },
        questions: {
          en: [
            'Let us practise ordering food in English.',
            'Teach me ten useful travel phrases.',
            'What is the difference between "make" and "do"?',
          ],
          vi: [
            'Cùng luyện gọi món bằng tiếng Anh nhé.',
            'Dạy tôi mười câu hữu ích khi đi du lịch.',
            '"Make" và "do" khác nhau thế nào?',
          ],
        },
      },
      {
        slug: 'flashcards',
        icon: 'layers',
        name: { en: 'Flashcard maker', vi: 'Tạo thẻ ghi nhớ' },
        description: {
          en: 'Turn any topic into cards to learn by heart.',
          vi: 'Biến mọi chủ đề thành thẻ để học thuộc.',
        },
        questions: {
          en: [
            'Make ten flashcards about the solar system.',
            'Create flashcards for basic Spanish verbs.',
            'Quiz me on world capitals.',
          ],
          vi: [
            'Tạo mười thẻ ghi nhớ về hệ Mặt Trời.',
            'Tạo thẻ ghi nhớ cho các động từ tiếng Anh cơ bản.',
            'Đố tôi về thủ đô các nước.',
          ],
        },
      },
      {
        slug: 'exam-planner',
        icon: 'calendar-check',
        name: { en: 'Exam planner', vi: 'Lập kế hoạch ôn thi' },
        description: {
          en: 'Study schedules that fit your time.',
          vi: 'Lịch ôn tập phù hợp với thời gian của bạn.',
        },
        questions: {
          en: [
            'Make a two-week revision plan for my biology exam.',
            'How can I stay focused while studying?',
            'What is the best way to memorise formulas?',
          ],
          vi: [
            'Lập kế hoạch ôn thi sinh học trong hai tuần.',
            'Làm sao giữ tập trung khi học?',
            'Cách tốt nhất để nhớ công thức là gì?',
          ],
        },
      },
    ],
  },
  {
    slug: 'work',
    icon: 'briefcase',
    color: '#00B894',
    name: { en: 'Work & business', vi: 'Công việc & kinh doanh' },
    description: {
      en: 'Plans, meetings, marketing and interviews.',
      vi: 'Kế hoạch, cuộc họp, tiếp thị và phỏng vấn.',
    },
    categories: [
      {
        slug: 'meeting-notes',
        icon: 'notebook-pen',
        name: { en: 'Meeting notes', vi: 'Ghi chú cuộc họp' },
        description: {
          en: 'Agendas, minutes and action points.',
          vi: 'Chương trình họp, biên bản và việc cần làm.',
        },
        questions: {
          en: [
            'Draft an agenda for a weekly team meeting.',
            'Turn these notes into action points.',
            'How do I run a short stand-up meeting?',
          ],
          vi: [
            'Soạn chương trình cho cuộc họp nhóm hằng tuần.',
            'Chuyển các ghi chú này thành danh sách việc cần làm.',
            'Làm sao tổ chức một cuộc họp nhanh hiệu quả?',
          ],
        },
      },
      {
        slug: 'business-plan',
        icon: 'trending-up',
        name: { en: 'Business plan', vi: 'Kế hoạch kinh doanh' },
        description: {
          en: 'From idea to a plan you can pitch.',
          vi: 'Từ ý tưởng đến kế hoạch có thể thuyết trình.',
        },
        questions: {
          en: [
            'Outline a business plan for a small bakery.',
            'What should a one-page pitch contain?',
            'How do I estimate my startup costs?',
          ],
          vi: [
            'Lập dàn ý kế hoạch kinh doanh cho một tiệm bánh nhỏ.',
            'Một bản thuyết trình một trang cần có gì?',
            'Làm sao ước tính chi phí khởi nghiệp?',
          ],
        },
      },
      {
        slug: 'marketing-ideas',
        icon: 'target',
        name: { en: 'Marketing ideas', vi: 'Ý tưởng tiếp thị' },
        description: {
          en: 'Campaigns and slogans that reach people.',
          vi: 'Chiến dịch và khẩu hiệu tiếp cận khách hàng.',
        },
        questions: {
          en: [
            'Give me five slogans for an eco-friendly brand.',
            'How can a small shop grow on social media?',
            'Plan a launch campaign for a new app.',
          ],
          vi: [
            'Gợi ý năm khẩu hiệu cho thương hiệu thân thiện môi trường.',
            'Cửa hàng nhỏ phát triển trên mạng xã hội thế nào?',
            'Lên kế hoạch ra mắt một ứng dụng mới.',
          ],
        },
      },
      {
        slug: 'negotiation-coach',
        icon: 'handshake',
        name: { en: 'Negotiation coach', vi: 'Huấn luyện đàm phán' },
        description: {
          en: 'Prepare for salary talks and deals.',
          vi: 'Chuẩn bị cho đàm phán lương và hợp đồng.',
        },
        questions: {
          en: [
            'How do I ask for a raise?',
            'Role-play a price negotiation with a supplier.',
            'What should I never say in a negotiation?',
          ],
          vi: [
            'Làm sao để đề nghị tăng lương?',
            'Đóng vai đàm phán giá với nhà cung cấp.',
            'Điều gì không nên nói khi đàm phán?',
          ],
        },
      },
      {
        slug: 'interview-practice',
        icon: 'user-check',
        name: { en: 'Interview practice', vi: 'Luyện phỏng vấn' },
        description: {
          en: 'Practise answers to common questions.',
          vi: 'Luyện trả lời các câu hỏi phổ biến.',
        },
        questions: {
          en: [
            'Ask me typical questions for a sales job.',
            'How do I answer "What is your greatest weakness?"',
            'Give me tips for a video interview.',
          ],
          vi: [
            'Hỏi tôi các câu phỏng vấn thường gặp cho vị trí bán hàng.',
            'Trả lời câu "Điểm yếu lớn nhất của bạn là gì?" thế nào?',
            'Mẹo cho buổi phỏng vấn qua video.',
          ],
        },
      },
      {
        slug: 'spreadsheet-helper',
        icon: 'sheet',
        name: { en: 'Spreadsheet helper', vi: 'Trợ lý bảng tính' },
        description: {
          en: 'Formulas, charts and tidy tables.',
          vi: 'Công thức, biểu đồ và bảng gọn gàng.',
        },
        questions: {
          en: [
            'How do I use VLOOKUP?',
            'Write a formula that sums only positive numbers.',
            'What chart suits monthly sales?',
          ],
          vi: [
            'Cách dùng hàm VLOOKUP?',
            'Viết công thức chỉ cộng các số dương.',
            'Biểu đồ nào hợp với doanh số hằng tháng?',
          ],
        },
      },
    ],
  },
  {
    slug: 'coding',
    icon: 'code',
    color: '#636E72',
    name: { en: 'Coding & tech', vi: 'Lập trình & công nghệ' },
    description: {
      en: 'Write, review and debug code; understand tech.',
      vi: 'Viết, rà soát, sửa lỗi mã và hiểu công nghệ.',
    },
    categories: [
      {
        slug: 'code-reviewer',
        icon: 'code',
        name: { en: 'Code reviewer', vi: 'Rà soát mã' },
        description: {
          en: 'Feedback on readability, bugs and style.',
          vi: 'Nhận xét về độ dễ đọc, lỗi và phong cách.',
        },
        questions: {
          en: [
            'Review this function for possible bugs.',
            'How can I make my code easier to read?',
            'What are common code smells?',
          ],
          vi: [
            'Rà soát hàm này xem có lỗi không.',
            'Làm sao để mã dễ đọc hơn?',
            'Những dấu hiệu mã xấu thường gặp là gì?',
          ],
        },
      },
      {
        slug: 'debug-helper',
        icon: 'bug',
        name: { en: 'Debug helper', vi: 'Trợ lý gỡ lỗi' },
        description: {
          en: 'Find out why it breaks and how to fix it.',
          vi: 'Tìm nguyên nhân lỗi và cách khắc phục.',
        },
        questions: {
          en: [
            'What does "undefined is not a function" mean?',
            'My loop never ends. How do I find out why?',
            'How do I read a stack trace?',
          ],
          vi: [
            'Lỗi "undefined is not a function" nghĩa là gì?',
            'Vòng lặp của tôi không dừng. Làm sao tìm nguyên nhân?',
            'Cách đọc stack trace?',
          ],
        },
      },
      {
        slug: 'sql-assistant',
        icon: 'database',
        name: { en: 'SQL assistant', vi: 'Trợ lý SQL' },
        description: {
          en: 'Queries, joins and database design.',
          vi: 'Truy vấn, phép nối và thiết kế cơ sở dữ liệu.',
        },
        questions: {
          en: [
            'Write a query for the top five customers by sales.',
            'What is the difference between INNER and LEFT JOIN?',
            'How should I index a large table?',
          ],
          vi: [
            'Viết truy vấn lấy năm khách hàng mua nhiều nhất.',
            'INNER JOIN và LEFT JOIN khác nhau thế nào?',
            'Nên đánh chỉ mục cho bảng lớn ra sao?',
          ],
        },
      },
      {
        slug: 'regex-helper',
        icon: 'regex',
        name: { en: 'Regex helper', vi: 'Trợ lý biểu thức chính quy' },
        description: {
          en: 'Patterns that match exactly what you need.',
          vi: 'Mẫu khớp đúng những gì bạn cần.',
        },
        questions: {
          en: [
            'Write a regex that matches a date like 2024-05-31.',
            'Explain what ^\\d{3}$ means.',
            'How do I match a word but not inside another word?',
          ],
          vi: [
            'Viết regex khớp ngày dạng 2024-05-31.',
            'Giải thích ^\\d{3}$ nghĩa là gì.',
            'Làm sao khớp một từ mà không khớp bên trong từ khác?',
          ],
        },
      },
      {
        slug: 'tech-explainer',
        icon: 'cpu',
        name: { en: 'Tech explainer', vi: 'Giải thích công nghệ' },
        description: {
          en: 'How computers, networks and the cloud work.',
          vi: 'Máy tính, mạng và điện toán đám mây hoạt động ra sao.',
        },
        questions: {
          en: [
            'How does the internet actually work?',
            'What is the cloud?',
            'What is the difference between RAM and storage?',
          ],
          vi: [
            'Internet thực sự hoạt động như thế nào?',
            'Điện toán đám mây là gì?',
            'RAM và bộ nhớ lưu trữ khác nhau thế nào?',
          ],
        },
      },
      {
        slug: 'shell-commands',
        icon: 'terminal',
        name: { en: 'Shell commands', vi: 'Lệnh dòng lệnh' },
        description: {
          en: 'The right command for the job, explained.',
          vi: 'Câu lệnh phù hợp cho từng việc, kèm giải thích.',
        },
        questions: {
          en: [
            'How do I find large files on Linux?',
            'Explain what "chmod 644" does.',
            'How can I rename many files at once?',
          ],
          vi: [
            'Làm sao tìm các tệp lớn trên Linux?',
            'Giải thích lệnh "chmod 644".',
            'Làm sao đổi tên nhiều tệp cùng lúc?',
          ],
        },
      },
    ],
  },
  {
    slug: 'lifestyle',
    icon: 'heart-pulse',
    color: '#D63031',
    name: { en: 'Health & lifestyle', vi: 'Sức khoẻ & lối sống' },
    description: {
      en: 'Fitness, food, sleep, money and home.',
      vi: 'Thể hình, ăn uống, giấc ngủ, tài chính và nhà cửa.',
    },
    categories: [
      {
        slug: 'fitness-coach',
        icon: 'dumbbell',
        name: { en: 'Fitness coach', vi: 'Huấn luyện thể hình' },
        description: {
          en: 'Workouts for your level and your time.',
          vi: 'Bài tập phù hợp trình độ và thời gian của bạn.',
        },
        questions: {
          en: [
            'Plan a 20-minute workout without equipment.',
            'How do I start running as a beginner?',
            'What stretches help after sitting all day?',
          ],
          vi: [
            'Lên bài tập 20 phút không cần dụng cụ.',
            'Người mới bắt đầu chạy bộ thế nào?',
            'Động tác giãn cơ nào tốt sau khi ngồi cả ngày?',
          ],
        },
      },
      {
        slug: 'meal-planner',
        icon: 'salad',
        name: { en: 'Meal planner', vi: 'Lên thực đơn' },
        description: {
          en: 'Balanced weekly menus and shopping lists.',
          vi: 'Thực đơn cân bằng cả tuần và danh sách đi chợ.',
        },
        questions: {
          en: [
            'Make a healthy menu for next week.',
            'What is a good high-protein breakfast?',
            'Write a shopping list for five dinners.',
          ],
          vi: [
            'Lên thực đơn lành mạnh cho tuần tới.',
            'Bữa sáng giàu đạm nào là ngon?',
            'Viết danh sách đi chợ cho năm bữa tối.',
          ],
        },
      },
      {
        slug: 'sleep-helper',
        icon: 'moon',
        name: { en: 'Sleep helper', vi: 'Trợ lý giấc ngủ' },
        description: {
          en: 'Habits for calmer evenings and better sleep.',
          vi: 'Thói quen giúp buổi tối thư thái và ngủ ngon hơn.',
        },
        questions: {
          en: [
            'How can I fall asleep faster?',
            'Create a relaxing evening routine.',
            'Is napping during the day good for me?',
          ],
          vi: [
            'Làm sao để ngủ nhanh hơn?',
            'Tạo một thói quen buổi tối thư giãn.',
            'Ngủ trưa có tốt cho tôi không?',
          ],
        },
      },
      {
        slug: 'mindfulness-guide',
        icon: 'leaf',
        name: { en: 'Mindfulness guide', vi: 'Hướng dẫn chánh niệm' },
        description: {
          en: 'Breathing, calm and small daily pauses.',
          vi: 'Hít thở, bình tĩnh và những quãng nghỉ nhỏ mỗi ngày.',
        },
        questions: {
          en: [
            'Guide me through a two-minute breathing exercise.',
            'How do I handle stress at work?',
            'What is mindfulness?',
          ],
          vi: [
            'Hướng dẫn tôi bài tập hít thở hai phút.',
            'Làm sao đối phó căng thẳng trong công việc?',
            'Chánh niệm là gì?',
          ],
        },
      },
      {
        slug: 'budget-planner',
        icon: 'wallet',
        name: { en: 'Budget planner', vi: 'Lập ngân sách' },
        description: {
          en: 'Save more and spend with a plan.',
          vi: 'Tiết kiệm hơn và chi tiêu có kế hoạch.',
        },
        questions: {
          en: [
            'Help me make a monthly budget.',
            'What is the 50/30/20 rule?',
            'How can I save for a holiday?',
          ],
          vi: [
            'Giúp tôi lập ngân sách hằng tháng.',
            'Quy tắc 50/30/20 là gì?',
            'Làm sao tiết kiệm tiền cho chuyến du lịch?',
          ],
        },
      },
      {
        slug: 'home-organiser',
        icon: 'house',
        name: { en: 'Home organiser', vi: 'Sắp xếp nhà cửa' },
        description: {
          en: 'Cleaning plans and tidy spaces.',
          vi: 'Kế hoạch dọn dẹp và không gian gọn gàng.',
        },
        questions: {
          en: [
            'Make a weekly cleaning schedule.',
            'How do I organise a small kitchen?',
            'Tips for decluttering my wardrobe?',
          ],
          vi: [
            'Lập lịch dọn dẹp hằng tuần.',
            'Làm sao sắp xếp một căn bếp nhỏ?',
            'Mẹo dọn gọn tủ quần áo?',
          ],
        },
      },
    ],
  },
  {
    slug: 'creative',
    icon: 'palette',
    color: '#E1A100',
    name: { en: 'Creative & fun', vi: 'Sáng tạo & giải trí' },
    description: {
      en: 'Poems, songs, games and things to watch.',
      vi: 'Thơ, bài hát, trò chơi và gợi ý giải trí.',
    },
    categories: [
      {
        slug: 'poem-writer',
        icon: 'feather',
        name: { en: 'Poem writer', vi: 'Sáng tác thơ' },
        description: {
          en: 'Verses for moments that matter.',
          vi: 'Những vần thơ cho khoảnh khắc ý nghĩa.',
        },
        questions: {
          en: [
            'Write a short poem about rain in the city.',
            'Write a birthday poem for my mother.',
            'Write a haiku about the sea.',
          ],
          vi: [
            'Viết một bài thơ ngắn về cơn mưa thành phố.',
            'Viết bài thơ mừng sinh nhật mẹ.',
            'Viết một bài haiku về biển.',
          ],
        },
      },
      {
        slug: 'song-lyrics',
        icon: 'music',
        name: { en: 'Song lyrics', vi: 'Lời bài hát' },
        description: {
          en: 'Verses, choruses and rhymes.',
          vi: 'Lời ca, điệp khúc và vần điệu.',
        },
        questions: {
          en: [
            'Write a chorus about summer holidays.',
            'Give me rhymes for "heart".',
            'Write a lullaby in a gentle tone.',
          ],
          vi: [
            'Viết điệp khúc về kỳ nghỉ hè.',
            'Gợi ý các từ vần với "thương".',
            'Viết một bài hát ru nhẹ nhàng.',
          ],
        },
      },
      {
        slug: 'jokes-riddles',
        icon: 'laugh',
        name: { en: 'Jokes & riddles', vi: 'Truyện cười & câu đố' },
        description: {
          en: 'A smile for any moment.',
          vi: 'Một nụ cười cho mọi lúc.',
        },
        questions: {
          en: [
            'Tell me a joke about computers.',
            'Give me a riddle for children.',
            'What is a good icebreaker for a party?',
          ],
          vi: [
            'Kể một truyện cười về máy tính.',
            'Cho tôi một câu đố dành cho trẻ em.',
            'Câu mở đầu vui cho buổi tiệc là gì?',
          ],
        },
      },
      {
        slug: 'game-master',
        icon: 'dices',
        name: { en: 'Game master', vi: 'Quản trò' },
        description: {
          en: 'Text adventures and party games.',
          vi: 'Trò chơi phiêu lưu bằng chữ và trò chơi nhóm.',
        },
        questions: {
          en: [
            'Start a fantasy text adventure.',
            'Suggest a game for six friends at dinner.',
            'Let us play twenty questions.',
          ],
          vi: [
            'Bắt đầu một cuộc phiêu lưu giả tưởng bằng chữ.',
            'Gợi ý trò chơi cho sáu người bạn trong bữa tối.',
            'Cùng chơi trò hai mươi câu hỏi nhé.',
          ],
        },
      },
      {
        slug: 'movie-recommender',
        icon: 'clapperboard',
        name: { en: 'Movie picks', vi: 'Gợi ý phim' },
        description: {
          en: 'Films and series for your mood.',
          vi: 'Phim lẻ và phim bộ hợp với tâm trạng của bạn.',
        },
        questions: {
          en: [
            'Recommend a feel-good film for tonight.',
            'What series is like a good detective novel?',
            'Suggest a family film for the weekend.',
          ],
          vi: [
            'Gợi ý một bộ phim vui cho tối nay.',
            'Phim bộ nào giống một cuốn tiểu thuyết trinh thám hay?',
            'Gợi ý phim gia đình cho cuối tuần.',
          ],
        },
      },
      {
        slug: 'name-generator',
        icon: 'tag',
        name: { en: 'Name generator', vi: 'Đặt tên' },
        description: {
          en: 'Names for pets, projects and brands.',
          vi: 'Tên cho thú cưng, dự án và thương hiệu.',
        },
        questions: {
          en: [
            'Suggest names for a grey kitten.',
            'Give me ten names for a bakery.',
            'Name my new productivity app.',
          ],
          vi: [
            'Gợi ý tên cho một chú mèo con màu xám.',
            'Cho tôi mười cái tên cho tiệm bánh.',
            'Đặt tên cho ứng dụng năng suất mới của tôi.',
          ],
        },
      },
    ],
  },
];
