// Words too common to tell sentences apart, in the two languages the app speaks.
const ENGLISH = `a about above after again against all also am an and any are as at be because been
before being below between both but by can could did do does doing down during each few for from
further had has have having he her here hers herself him himself his how i if in into is it its
itself just me more most my myself no nor not now of off on once only or other our ours ourselves
out over own same she should so some such than that the their theirs them themselves then there
these they this those through to too under until up very was we were what when where which while
who whom why will with would you your yours yourself yourselves it's don't can't won't isn't
aren't wasn't weren't let's i'm you're we're they're there's that's one may might must shall
upon via per etc yes`;

/**
 * Listed syllable by syllable, because `wordsOf` splits at spaces and looks up each piece alone.
 * Entries must be lower case to match its output.
 */
const VIETNAMESE = `và là của có cho không được với các những một này đó thì mà như khi để trong
từ đã sẽ đang cũng rất nhiều lại ra vào trên dưới nên nếu vì bị tại theo về đến hay hoặc nhưng
còn chỉ mới vẫn thế sự ở ai gì nào đây kia ấy họ chúng tôi ta bạn anh chị em nó`;

/**
 * Splitting at any white space lets the lists wrap freely. One set serves both languages without
 * detecting which a text uses, so an entry of either list is dropped everywhere: "hay" is ignored
 * in English sentences too.
 */
export const STOP_WORDS = new Set([...ENGLISH.split(/\s+/), ...VIETNAMESE.split(/\s+/)]);
