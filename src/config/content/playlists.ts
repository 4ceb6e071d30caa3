/**
 * The five built-in playlist tables: one row per track, in play order. Addresses are stored
 * exactly as written (some keep percent-encoded Arabic names) and are never re-encoded.
 */
import type { TrackRow } from '../records';

/**
 * Nine recordings of daily remembrances, from waking up to the end of prayer. A title does not
 * identify a row: the morning title appears twice and so does the morning-and-evening title, each
 * time with a different artist, so anything that looks up or keys a track here needs the address,
 * or the title and artist together. The file names run from 01 to 09 in row order, but the titles
 * carry no number, so a moved row changes the play order without any text to correct. The freeze
 * covers the array only: rows cannot be added, removed or replaced, while the row objects
 * themselves are not frozen.
 */
export const remembrancePlaylist: readonly TrackRow[] = Object.freeze([
  {
    title: 'أذكار الإستيقاظ من النوم',
    artist: 'مشاري راشد العفاسي',
    url: 'https://ia800301.us.archive.org/11/items/adhkar-daily-audio/01-wake-up.mp3',
  },
  {
    title: 'أذكار الصباح',
    artist: 'ماهر المعيقلي',
    url: 'https://ia902807.us.archive.org/12/items/adhkar-daily-audio/02-sabah-muaiqly.mp3',
  },
  {
    title: 'أذكار الصباح',
    artist: 'مشاري راشد العفاسي',
    url: 'https://ia601508.us.archive.org/13/items/adhkar-daily-audio/03-sabah.mp3',
  },
  {
    title: 'أذكار الصباح والمساء',
    artist: 'فارس عباد',
    url: 'https://ia800204.us.archive.org/14/items/adhkar-daily-audio/04-sabah-masa-abbad.mp3',
  },
  {
    title: 'أذكار الصباح والمساء',
    artist: 'ياسر الدوسري',
    url: 'https://ia903405.us.archive.org/15/items/adhkar-daily-audio/05-sabah-masa-dosari.mp3',
  },
  {
    title: 'أذكار طرفي النهار',
    artist: 'أذكار المسلم اليومية',
    url: 'https://ia700607.us.archive.org/16/items/adhkar-daily-audio/06-tarafay-alnahar.mp3',
  },
  {
    title: 'أذكار المساء',
    artist: 'مشاري راشد العفاسي',
    url: 'https://ia801701.us.archive.org/17/items/adhkar-daily-audio/07-masa.mp3',
  },
  {
    title: 'أذكار النوم',
    artist: 'مشاري راشد العفاسي',
    url: 'https://ia904508.us.archive.org/18/items/adhkar-daily-audio/08-nawm.mp3',
  },
  {
    title: 'أذكار بعد السلام من الصلاة',
    artist: 'مشاري راشد العفاسي',
    url: 'https://ia600209.us.archive.org/19/items/adhkar-daily-audio/09-baad-assalah.mp3',
  },
]);

/**
 * Twenty-seven recordings of the same supplication, so the titles differ only in their leading
 * number. That number is typed into the text and not computed from the position: row index 0 is
 * "01-" and row index 26 is "27-". Inserting or moving a row therefore means renumbering the
 * titles after it by hand, or the list shows numbers out of step with its play order. The file
 * names carry the same two digits, but they name existing recordings and must stay as they are
 * when titles are renumbered. One artist appears twice, at 03 and 27, with two different files, so
 * the artist alone is not a unique key.
 */
export const qunutPlaylist: readonly TrackRow[] = Object.freeze([
  {
    title: '01- دعاء القنوت',
    artist: 'عبد الرحمن السديس',
    url: 'https://ia800204.us.archive.org/20/items/duaa-alqunut-collection/01-qunut-sudais.mp3',
  },
  {
    title: '02- دعاء القنوت',
    artist: 'سعود الشريم',
    url: 'https://ia903405.us.archive.org/21/items/duaa-alqunut-collection/02-qunut-shuraim.mp3',
  },
  {
    title: '03- دعاء القنوت',
    artist: 'مشاري راشد العفاسي',
    url: 'https://ia700607.us.archive.org/22/items/duaa-alqunut-collection/03-qunut-alafasy-1.mp3',
  },
  {
    title: '04- دعاء القنوت',
    artist: 'ماهر المعيقلي',
    url: 'https://ia801701.us.archive.org/23/items/duaa-alqunut-collection/04-qunut-muaiqly.mp3',
  },
  {
    title: '05- دعاء القنوت',
    artist: 'سعد الغامدي',
    url: 'https://ia904508.us.archive.org/24/items/duaa-alqunut-collection/05-qunut-ghamdi.mp3',
  },
  {
    title: '06- دعاء القنوت',
    artist: 'أحمد العجمي',
    url: 'https://ia600209.us.archive.org/25/items/duaa-alqunut-collection/06-qunut-ajmi.mp3',
  },
  {
    title: '07- دعاء القنوت',
    artist: 'ياسر الدوسري',
    url: 'https://ia802609.us.archive.org/26/items/duaa-alqunut-collection/07-qunut-dosari.mp3',
  },
  {
    title: '08- دعاء القنوت',
    artist: 'فارس عباد',
    url: 'https://ia905702.us.archive.org/27/items/duaa-alqunut-collection/08-qunut-abbad.mp3',
  },
  {
    title: '09- دعاء القنوت',
    artist: 'محمد اللحيدان',
    url: 'https://ia603104.us.archive.org/28/items/duaa-alqunut-collection/09-qunut-luhaidan.mp3',
  },
  {
    title: '10- دعاء القنوت',
    artist: 'خالد الجليل',
    url: 'https://ia800301.us.archive.org/20/items/duaa-alqunut-collection/10-qunut-jaleel.mp3',
  },
  {
    title: '11- دعاء القنوت',
    artist: 'ناصر القطامي',
    url: 'https://ia902807.us.archive.org/21/items/duaa-alqunut-collection/11-qunut-qatami.mp3',
  },
  {
    title: '12- دعاء القنوت',
    artist: 'عبد الله الجهني',
    url: 'https://ia601508.us.archive.org/22/items/duaa-alqunut-collection/12-qunut-juhany.mp3',
  },
  {
    title: '13- دعاء القنوت',
    artist: 'بندر بليلة',
    url: 'https://ia800204.us.archive.org/23/items/duaa-alqunut-collection/13-qunut-baleela.mp3',
  },
  {
    title: '14- دعاء القنوت',
    artist: 'عبد الباري الثبيتي',
    url: 'https://ia903405.us.archive.org/24/items/duaa-alqunut-collection/14-qunut-thubaity.mp3',
  },
  {
    title: '15- دعاء القنوت',
    artist: 'صلاح البدير',
    url: 'https://ia700607.us.archive.org/25/items/duaa-alqunut-collection/15-qunut-budair.mp3',
  },
  {
    title: '16- دعاء القنوت',
    artist: 'علي الحذيفي',
    url: 'https://ia801701.us.archive.org/26/items/duaa-alqunut-collection/16-qunut-hudhaify.mp3',
  },
  {
    title: '17- دعاء القنوت',
    artist: 'محمد أيوب',
    url: 'https://ia904508.us.archive.org/27/items/duaa-alqunut-collection/17-qunut-ayyub.mp3',
  },
  {
    title: '18- دعاء القنوت',
    artist: 'إدريس أبكر',
    url: 'https://ia600209.us.archive.org/28/items/duaa-alqunut-collection/18-qunut-abkar.mp3',
  },
  {
    title: '19- دعاء القنوت',
    artist: 'هاني الرفاعي',
    url: 'https://ia802609.us.archive.org/20/items/duaa-alqunut-collection/19-qunut-rifai.mp3',
  },
  {
    title: '20- دعاء القنوت',
    artist: 'عبد المحسن القاسم',
    url: 'https://ia905702.us.archive.org/21/items/duaa-alqunut-collection/20-qunut-qasim.mp3',
  },
  {
    title: '21- دعاء القنوت',
    artist: 'صلاح بو خاطر',
    url: 'https://ia603104.us.archive.org/22/items/duaa-alqunut-collection/21-qunut-bukhatir.mp3',
  },
  {
    title: '22- دعاء القنوت',
    artist: 'أبو بكر الشاطري',
    url: 'https://ia800301.us.archive.org/23/items/duaa-alqunut-collection/22-qunut-shatri.mp3',
  },
  {
    title: '23- دعاء القنوت',
    artist: 'محمد المحيسني',
    url: 'https://ia902807.us.archive.org/24/items/duaa-alqunut-collection/23-qunut-muhaisni.mp3',
  },
  {
    title: '24- دعاء القنوت',
    artist: 'عادل الكلباني',
    url: 'https://ia601508.us.archive.org/25/items/duaa-alqunut-collection/24-qunut-kalbani.mp3',
  },
  {
    title: '25- دعاء القنوت',
    artist: 'خالد القحطاني',
    url: 'https://ia800204.us.archive.org/26/items/duaa-alqunut-collection/25-qunut-qahtani.mp3',
  },
  {
    title: '26- دعاء القنوت',
    artist: 'ياسر القرشي',
    url: 'https://ia903405.us.archive.org/27/items/duaa-alqunut-collection/26-qunut-qurashi.mp3',
  },
  {
    title: '27- دعاء القنوت',
    artist: 'مشاري راشد العفاسي',
    url: 'https://ia700607.us.archive.org/28/items/duaa-alqunut-collection/27-qunut-alafasy-2.mp3',
  },
]);

/**
 * Sixty-three short supplications, one for each occasion. Here the title tells the rows apart, and
 * the artist field holds the same collection label in every row instead of a reciter's name, so
 * grouping or searching by artist gives a single group. The file names follow the row position,
 * with index 0 as duaa-001 and index 62 as duaa-063, which gives a quick check that no row was
 * lost or swapped in an edit. The host and the numbered folder also change from row to row, so the
 * file number alone does not give the address, and each one is written out in full.
 */
export const supplicationPlaylist: readonly TrackRow[] = Object.freeze([
  {
    title: 'الذكر عند الخروج من المنزل',
    artist: 'أدعية مستجابة',
    url: 'https://ia700607.us.archive.org/30/items/hisn-almuslim-audio-duaa/duaa-001.mp3',
  },
  {
    title: 'الذكر عند دخول المنزل',
    artist: 'أدعية مستجابة',
    url: 'https://ia801701.us.archive.org/31/items/hisn-almuslim-audio-duaa/duaa-002.mp3',
  },
  {
    title: 'الذكر قبل الوضوء',
    artist: 'أدعية مستجابة',
    url: 'https://ia904508.us.archive.org/32/items/hisn-almuslim-audio-duaa/duaa-003.mp3',
  },
  {
    title: 'الذكر بعد الفراغ من الوضوء',
    artist: 'أدعية مستجابة',
    url: 'https://ia600209.us.archive.org/33/items/hisn-almuslim-audio-duaa/duaa-004.mp3',
  },
  {
    title: 'ما يقول من أحس وجعا في جسده',
    artist: 'أدعية مستجابة',
    url: 'https://ia802609.us.archive.org/34/items/hisn-almuslim-audio-duaa/duaa-005.mp3',
  },
  {
    title: 'دعاء من خشي أن يصيب شيئا بعينه',
    artist: 'أدعية مستجابة',
    url: 'https://ia905702.us.archive.org/35/items/hisn-almuslim-audio-duaa/duaa-006.mp3',
  },
  {
    title: 'ما يقال عند الفزع',
    artist: 'أدعية مستجابة',
    url: 'https://ia603104.us.archive.org/36/items/hisn-almuslim-audio-duaa/duaa-007.mp3',
  },
  {
    title: 'دعاء التعجب والأمر السار',
    artist: 'أدعية مستجابة',
    url: 'https://ia800301.us.archive.org/30/items/hisn-almuslim-audio-duaa/duaa-008.mp3',
  },
  {
    title: 'الدعاء لمن صنع إليك معروفا',
    artist: 'أدعية مستجابة',
    url: 'https://ia902807.us.archive.org/31/items/hisn-almuslim-audio-duaa/duaa-009.mp3',
  },
  {
    title: 'كيف كان النبي يسبح',
    artist: 'أدعية مستجابة',
    url: 'https://ia601508.us.archive.org/32/items/hisn-almuslim-audio-duaa/duaa-010.mp3',
  },
  {
    title: 'فضل التسبيح و التحميد و التهليل و التكبير',
    artist: 'أدعية مستجابة',
    url: 'https://ia800204.us.archive.org/33/items/hisn-almuslim-audio-duaa/duaa-011.mp3',
  },
  {
    title: 'دعاء لبس الثوب',
    artist: 'أدعية مستجابة',
    url: 'https://ia903405.us.archive.org/34/items/hisn-almuslim-audio-duaa/duaa-012.mp3',
  },
  {
    title: 'دعاء لبس الثوب الجديد',
    artist: 'أدعية مستجابة',
    url: 'https://ia700607.us.archive.org/35/items/hisn-almuslim-audio-duaa/duaa-013.mp3',
  },
  {
    title: 'دعاء دخول الخلا',
    artist: 'أدعية مستجابة',
    url: 'https://ia801701.us.archive.org/36/items/hisn-almuslim-audio-duaa/duaa-014.mp3',
  },
  {
    title: 'دعاء الخروج من الخلا',
    artist: 'أدعية مستجابة',
    url: 'https://ia904508.us.archive.org/30/items/hisn-almuslim-audio-duaa/duaa-015.mp3',
  },
  {
    title: 'دعاء الذهاب إلى المسجد',
    artist: 'أدعية مستجابة',
    url: 'https://ia600209.us.archive.org/31/items/hisn-almuslim-audio-duaa/duaa-016.mp3',
  },
  {
    title: 'دعاء دخول المسجد',
    artist: 'أدعية مستجابة',
    url: 'https://ia802609.us.archive.org/32/items/hisn-almuslim-audio-duaa/duaa-017.mp3',
  },
  {
    title: 'دعاء الخروج من المسجد',
    artist: 'أدعية مستجابة',
    url: 'https://ia905702.us.archive.org/33/items/hisn-almuslim-audio-duaa/duaa-018.mp3',
  },
  {
    title: 'أذكار الأذان',
    artist: 'أدعية مستجابة',
    url: 'https://ia603104.us.archive.org/34/items/hisn-almuslim-audio-duaa/duaa-019.mp3',
  },
  {
    title: 'دعاء الاستفتاح',
    artist: 'أدعية مستجابة',
    url: 'https://ia800301.us.archive.org/35/items/hisn-almuslim-audio-duaa/duaa-020.mp3',
  },
  {
    title: 'دعاء الركوع',
    artist: 'أدعية مستجابة',
    url: 'https://ia902807.us.archive.org/36/items/hisn-almuslim-audio-duaa/duaa-021.mp3',
  },
  {
    title: 'دعاء الرفع من الركوع',
    artist: 'أدعية مستجابة',
    url: 'https://ia601508.us.archive.org/30/items/hisn-almuslim-audio-duaa/duaa-022.mp3',
  },
  {
    title: 'دعاء السجود',
    artist: 'أدعية مستجابة',
    url: 'https://ia800204.us.archive.org/31/items/hisn-almuslim-audio-duaa/duaa-023.mp3',
  },
  {
    title: 'دعاء الجلسة بين السجدتين',
    artist: 'أدعية مستجابة',
    url: 'https://ia903405.us.archive.org/32/items/hisn-almuslim-audio-duaa/duaa-024.mp3',
  },
  {
    title: 'دعاء سجود التلاوة',
    artist: 'أدعية مستجابة',
    url: 'https://ia700607.us.archive.org/33/items/hisn-almuslim-audio-duaa/duaa-025.mp3',
  },
  {
    title: 'التشهد',
    artist: 'أدعية مستجابة',
    url: 'https://ia801701.us.archive.org/34/items/hisn-almuslim-audio-duaa/duaa-026.mp3',
  },
  {
    title: 'الدعاء بعد التشهد الأخير قبل السلام',
    artist: 'أدعية مستجابة',
    url: 'https://ia904508.us.archive.org/35/items/hisn-almuslim-audio-duaa/duaa-027.mp3',
  },
  {
    title: 'الأذكار بعد السلام من الصلاة',
    artist: 'أدعية مستجابة',
    url: 'https://ia600209.us.archive.org/36/items/hisn-almuslim-audio-duaa/duaa-028.mp3',
  },
  {
    title: 'الدعاء إذا تقلب ليلا',
    artist: 'أدعية مستجابة',
    url: 'https://ia802609.us.archive.org/30/items/hisn-almuslim-audio-duaa/duaa-029.mp3',
  },
  {
    title: 'دعاء الفزع في النوم و من بلي بالوحشة',
    artist: 'أدعية مستجابة',
    url: 'https://ia905702.us.archive.org/31/items/hisn-almuslim-audio-duaa/duaa-030.mp3',
  },
  {
    title: 'ما يفعل من رأى الرؤيا أو الحلم',
    artist: 'أدعية مستجابة',
    url: 'https://ia603104.us.archive.org/32/items/hisn-almuslim-audio-duaa/duaa-031.mp3',
  },
  {
    title: 'دعاء من أصابه شك في الإيمان',
    artist: 'أدعية مستجابة',
    url: 'https://ia800301.us.archive.org/33/items/hisn-almuslim-audio-duaa/duaa-032.mp3',
  },
  {
    title: 'دعاء الوسوسة في الصلاة و القراة',
    artist: 'أدعية مستجابة',
    url: 'https://ia902807.us.archive.org/34/items/hisn-almuslim-audio-duaa/duaa-033.mp3',
  },
  {
    title: 'دعاء طرد الشيطان و وساوسه',
    artist: 'أدعية مستجابة',
    url: 'https://ia601508.us.archive.org/35/items/hisn-almuslim-audio-duaa/duaa-034.mp3',
  },
  {
    title: 'الدعاء للمريض في عيادته',
    artist: 'أدعية مستجابة',
    url: 'https://ia800204.us.archive.org/36/items/hisn-almuslim-audio-duaa/duaa-035.mp3',
  },
  {
    title: 'دعاء المريض الذي يئس من حياته',
    artist: 'أدعية مستجابة',
    url: 'https://ia903405.us.archive.org/30/items/hisn-almuslim-audio-duaa/duaa-036.mp3',
  },
  {
    title: 'دعاء من أصيب بمصيبة',
    artist: 'أدعية مستجابة',
    url: 'https://ia700607.us.archive.org/31/items/hisn-almuslim-audio-duaa/duaa-037.mp3',
  },
  {
    title: 'الدعاء عند إغماض الميت',
    artist: 'أدعية مستجابة',
    url: 'https://ia801701.us.archive.org/32/items/hisn-almuslim-audio-duaa/duaa-038.mp3',
  },
  {
    title: 'الدعاء للفرط في الصلاة عليه',
    artist: 'أدعية مستجابة',
    url: 'https://ia904508.us.archive.org/33/items/hisn-almuslim-audio-duaa/duaa-039.mp3',
  },
  {
    title: 'دعاء التعزية',
    artist: 'أدعية مستجابة',
    url: 'https://ia600209.us.archive.org/34/items/hisn-almuslim-audio-duaa/duaa-040.mp3',
  },
  {
    title: 'الدعاء عند إدخال الميت القبر',
    artist: 'أدعية مستجابة',
    url: 'https://ia802609.us.archive.org/35/items/hisn-almuslim-audio-duaa/duaa-041.mp3',
  },
  {
    title: 'الدعاء بعد دفن الميت',
    artist: 'أدعية مستجابة',
    url: 'https://ia905702.us.archive.org/36/items/hisn-almuslim-audio-duaa/duaa-042.mp3',
  },
  {
    title: 'دعاء زيارة القبور',
    artist: 'أدعية مستجابة',
    url: 'https://ia603104.us.archive.org/30/items/hisn-almuslim-audio-duaa/duaa-043.mp3',
  },
  {
    title: 'دعاء الرعد',
    artist: 'أدعية مستجابة',
    url: 'https://ia800301.us.archive.org/31/items/hisn-almuslim-audio-duaa/duaa-044.mp3',
  },
  {
    title: 'الدعاء إذا نزل المطر',
    artist: 'أدعية مستجابة',
    url: 'https://ia902807.us.archive.org/32/items/hisn-almuslim-audio-duaa/duaa-045.mp3',
  },
  {
    title: 'الذكر بعد نزول المطر',
    artist: 'أدعية مستجابة',
    url: 'https://ia601508.us.archive.org/33/items/hisn-almuslim-audio-duaa/duaa-046.mp3',
  },
  {
    title: 'الدعاء عند إفطار الصائم',
    artist: 'أدعية مستجابة',
    url: 'https://ia800204.us.archive.org/34/items/hisn-almuslim-audio-duaa/duaa-047.mp3',
  },
  {
    title: 'الدعاء قبل الطعام',
    artist: 'أدعية مستجابة',
    url: 'https://ia903405.us.archive.org/35/items/hisn-almuslim-audio-duaa/duaa-048.mp3',
  },
  {
    title: 'الدعاء عند الفراغ من الطعام',
    artist: 'أدعية مستجابة',
    url: 'https://ia700607.us.archive.org/36/items/hisn-almuslim-audio-duaa/duaa-049.mp3',
  },
  {
    title: 'دعاء الصائم إذا حضر الطعام ولم يفطر',
    artist: 'أدعية مستجابة',
    url: 'https://ia801701.us.archive.org/30/items/hisn-almuslim-audio-duaa/duaa-050.mp3',
  },
  {
    title: 'الدعاء قبل إتيان الزوجة',
    artist: 'أدعية مستجابة',
    url: 'https://ia904508.us.archive.org/31/items/hisn-almuslim-audio-duaa/duaa-051.mp3',
  },
  {
    title: 'دعاء الغضب',
    artist: 'أدعية مستجابة',
    url: 'https://ia600209.us.archive.org/32/items/hisn-almuslim-audio-duaa/duaa-052.mp3',
  },
  {
    title: 'ما يعصم الله به من الدجال',
    artist: 'أدعية مستجابة',
    url: 'https://ia802609.us.archive.org/33/items/hisn-almuslim-audio-duaa/duaa-053.mp3',
  },
  {
    title: 'الدعاء لمن قال بارك الله فيك',
    artist: 'أدعية مستجابة',
    url: 'https://ia905702.us.archive.org/34/items/hisn-almuslim-audio-duaa/duaa-054.mp3',
  },
  {
    title: 'دعاء دخول السوق',
    artist: 'أدعية مستجابة',
    url: 'https://ia603104.us.archive.org/35/items/hisn-almuslim-audio-duaa/duaa-055.mp3',
  },
  {
    title: 'دعاء المقيم للمسافر',
    artist: 'أدعية مستجابة',
    url: 'https://ia800301.us.archive.org/36/items/hisn-almuslim-audio-duaa/duaa-056.mp3',
  },
  {
    title: 'ذكر الرجوع من السفر',
    artist: 'أدعية مستجابة',
    url: 'https://ia902807.us.archive.org/30/items/hisn-almuslim-audio-duaa/duaa-057.mp3',
  },
  {
    title: 'دعاء صياح الديك ونهيق الحمار',
    artist: 'أدعية مستجابة',
    url: 'https://ia601508.us.archive.org/31/items/hisn-almuslim-audio-duaa/duaa-058.mp3',
  },
  {
    title: 'دعاء نباح الكلاب بالليل',
    artist: 'أدعية مستجابة',
    url: 'https://ia800204.us.archive.org/32/items/hisn-almuslim-audio-duaa/duaa-059.mp3',
  },
  {
    title: 'الدعاء لمن سببته',
    artist: 'أدعية مستجابة',
    url: 'https://ia903405.us.archive.org/33/items/hisn-almuslim-audio-duaa/duaa-060.mp3',
  },
  {
    title: 'الدعاء على العدو',
    artist: 'أدعية مستجابة',
    url: 'https://ia700607.us.archive.org/34/items/hisn-almuslim-audio-duaa/duaa-061.mp3',
  },
  {
    title: 'الدعاء بين الركن اليماني والحجر الأسود',
    artist: 'أدعية مستجابة',
    url: 'https://ia801701.us.archive.org/35/items/hisn-almuslim-audio-duaa/duaa-062.mp3',
  },
  {
    title: 'دعاء الوقوف على الصفا والمروة',
    artist: 'أدعية مستجابة',
    url: 'https://ia904508.us.archive.org/36/items/hisn-almuslim-audio-duaa/duaa-063.mp3',
  },
]);

/**
 * Twenty-two recordings from two sources: the first six rows share one site and the other sixteen
 * come from archive hosts. Eleven rows have the identical short title, and two longer titles occur
 * twice each, so only the title with the artist, or the address, tells rows apart. Three addresses
 * hold percent-encoded Arabic names. Passing them through an encoder again would turn "%D8" into
 * "%25D8" and "%20" into "%2520", which names a different file, so they must reach the player
 * unchanged. In the two rows drawn from Quran verses, the artist field holds a description and not
 * a person, and their files end in 1 and 2.
 */
export const ruqyahPlaylist: readonly TrackRow[] = Object.freeze([
  {
    title: 'الرقية الشرعية',
    artist: 'سعد الغامدي',
    url: 'http://www.roqia-audio.com/audio/roquia/ghamdi.mp3',
  },
  {
    title: 'الرقية الشرعية',
    artist: 'ماهر المعيقلي',
    url: 'http://www.roqia-audio.com/audio/roquia/muaiqly.mp3',
  },
  {
    title: 'الرقية الشرعية',
    artist: 'عبد الرحمن السديس',
    url: 'http://www.roqia-audio.com/audio/roquia/sudais.mp3',
  },
  { title: 'الرقية الشرعية', artist: 'أحمد العجمي', url: 'http://www.roqia-audio.com/audio/roquia/ajmi.mp3' },
  { title: 'الرقية الشرعية', artist: 'فارس عباد', url: 'http://www.roqia-audio.com/audio/roquia/abbad.mp3' },
  {
    title: 'الرقية الشرعية',
    artist: 'ياسر الدوسري',
    url: 'http://www.roqia-audio.com/audio/roquia/dosari.mp3',
  },
  {
    title: 'الرقية الشرعية',
    artist: 'مشاري راشد العفاسي',
    url: 'https://ia800204.us.archive.org/7/items/ruqyah-alafasy/ruqyah-alafasy.mp3',
  },
  {
    title: 'الرقية الشرعية',
    artist: 'إدريس أبكر',
    url: 'https://ia903405.us.archive.org/18/items/ruqyah-abkar/ruqyah-abkar.mp3',
  },
  {
    title: 'الرقية الشرعية',
    artist: 'محمد جبريل',
    url: 'https://ia700607.us.archive.org/25/items/ruqyah-jibreel/ruqyah-jibreel.mp3',
  },
  {
    title: 'الرقية الشرعية',
    artist: 'ناصر القطامي',
    url: 'http://ia801701.us.archive.org/9/items/ruqyah-qatami/ruqyah-qatami.mp3',
  },
  {
    title: 'رقية علاج السحر والمس والعين',
    artist: 'خالد الحبشي',
    url: 'https://ia904508.us.archive.org/31/items/ruqyah-habashi/ilaj-alsihr-walmas.mp3',
  },
  {
    title: 'رقية الحسد و العين',
    artist: 'توفيق الصايغ',
    url: 'https://ia600209.us.archive.org/2/items/ruqyah-sayegh/hasad-wal-ayn.mp3',
  },
  {
    title: 'رقية علاج السحر',
    artist: 'هزاع البلوشي',
    url: 'https://ia802609.us.archive.org/16/items/ruqyah-balushi/ilaj-alsihr.mp3',
  },
  {
    title: 'رقية البيت لإبطال السحر وتاثير العين والحسد وطرد الجن والشياطين',
    artist: 'عبد الله الموسى',
    url: 'https://ia601508.us.archive.org/22/items/%D8%B1%D9%82%D9%8A%D8%A9-%D8%A7%D9%84%D8%A8%D9%8A%D8%AA/%D8%B1%D9%82%D9%8A%D8%A9_%D8%A7%D9%84%D8%A8%D9%8A%D8%AA_%D9%84%D8%A5%D8%A8%D8%B7%D8%A7%D9%84_%D8%A7%D9%84%D8%B3%D8%AD%D8%B1.mp3',
  },
  {
    title: 'ادعية الرقية الشرعية من القرآن الكريم',
    artist: 'رقية شرعية من القرآن الكريم',
    url: 'https://ia905702.us.archive.org/4/items/ruqyah-quran-duaa/ruqyah-quran-duaa-1.mp3',
  },
  {
    title: 'الرقية الشرعية للوقاية والعلاج من السحر والمس والعين والحسد',
    artist: 'أبو بكر الشاطري',
    url: 'https://ia603104.us.archive.org/27/items/ruqyah-shatri/wiqaya-wa-ilaj.mp3',
  },
  {
    title: 'رقية الحسد و العين',
    artist: 'خالد الحبشي',
    url: 'http://ia800301.us.archive.org/13/items/ruqyah-habashi/hasad-wal-ayn.mp3',
  },
  {
    title: 'الرقية الشرعية',
    artist: 'محمد المحيسني',
    url: 'https://ia902807.us.archive.org/19/items/ruqyah-muhaisni/%D8%A7%D9%84%D8%B1%D9%82%D9%8A%D8%A9%20%D8%A7%D9%84%D8%B4%D8%B1%D8%B9%D9%8A%D8%A9.mp3',
  },
  {
    title: 'الرقية الشرعية للوقاية والعلاج من السحر والمس والعين والحسد',
    artist: 'عبد الباسط عبد الصمد',
    url: 'https://ia800204.us.archive.org/8/items/ruqyah-abdulbasit/wiqaya-wa-ilaj.mp3',
  },
  {
    title: 'رقية حارقة للشيطان المتلبس بالرجلين',
    artist: 'فهد القرني',
    url: 'https://ia903405.us.archive.org/12/items/ruqyah-qarni/%D8%B1%D9%82%D9%8A%D8%A9%20%D8%AD%D8%A7%D8%B1%D9%82%D8%A9.mp3',
  },
  {
    title: 'رقية التحصين والحفظ من العين',
    artist: 'علي جابر',
    url: 'https://ia700607.us.archive.org/6/items/ruqyah-jaber/tahseen-wal-hifz.mp3',
  },
  {
    title: 'الرقيه الشرعية ادعية من القرآن الكريم',
    artist: 'رقية شرعية من القرآن الكريم',
    url: 'https://ia801701.us.archive.org/28/items/ruqyah-quran-duaa/ruqyah-quran-duaa-2.mp3',
  },
]);

/** Chapter names in standard order: transliteration and Arabic. */
export const QURAN_CHAPTERS: readonly (readonly [string, string])[] = Object.freeze([
  ['al-Fatihah', 'الفاتحة'],
  ['al-Baqarah', 'البقرة'],
  ['Al-Imran', 'آل عمران'],
  ['an-Nisa', 'النساء'],
  ["al-Ma'idah", 'المائدة'],
  ["al-An'am", 'الأنعام'],
  ["al-A'raf", 'الأعراف'],
  ['al-Anfal', 'الأنفال'],
  ['at-Tawbah', 'التوبة'],
  ['Yunus', 'يونس'],
  ['Hud', 'هود'],
  ['Yusuf', 'يوسف'],
  ["ar-Ra'd", 'الرعد'],
  ['Ibrahim', 'إبراهيم'],
  ['al-Hijr', 'الحجر'],
  ['an-Nahl', 'النحل'],
  ['al-Isra', 'الإسراء'],
  ['al-Kahf', 'الكهف'],
  ['Maryam', 'مريم'],
  ['Ta-Ha', 'طه'],
  ['al-Anbiya', 'الأنبياء'],
  ['al-Hajj', 'الحجّ'],
  ["al-Mu'minun", 'المؤمنون'],
  ['an-Nur', 'النّور'],
  ['al-Furqan', 'الفرقان'],
  ["ash-Shu'ara", 'الشعراء'],
  ['an-Naml', 'النمل'],
  ['al-Qasas', 'القصص'],
  ['al-Ankabut', 'العنكبوت'],
  ['ar-Rum', 'الروم'],
  ['Luqman', 'لقمان'],
  ['as-Sajdah', 'السجدة'],
  ['al-Ahzab', 'الأحزاب'],
  ['Saba', 'سبأ'],
  ['Fatir', 'فاطر'],
  ['Ya-Sin', 'يس'],
  ['as-Saffat', 'الصافات'],
  ['Sad', 'ص'],
  ['az-Zumar', 'الزمر'],
  ['Ghafir', 'غافر'],
  ['Fussilat', 'فصلت'],
  ['ash-Shura', 'الشورى'],
  ['az-Zukhruf', 'الزخرف'],
  ['ad-Dukhan', 'الدخان'],
  ['al-Jathiyah', 'الجاثية'],
  ['al-Ahqaf', 'الأحقاف'],
  ['Muhammad', 'محمد'],
  ['al-Fath', 'الفتح'],
  ['al-Hujurat', 'الحجرات'],
  ['Qaf', 'ق'],
  ['adh-Dhariyat', 'الذاريات'],
  ['at-Tur', 'الطور'],
  ['an-Najm', 'النجم'],
  ['al-Qamar', 'القمر'],
  ['ar-Rahman', 'الرحمن'],
  ["al-Waqi'ah", 'الواقعة'],
  ['al-Hadid', 'الحديد'],
  ['al-Mujadilah', 'المجادلة'],
  ['al-Hashr', 'الحشر'],
  ['al-Mumtahanah', 'الممتحنة'],
  ['as-Saff', 'الصف'],
  ["al-Jumu'ah", 'الجمعة'],
  ['al-Munafiqun', 'المنافقون'],
  ['at-Taghabun', 'التغابن'],
  ['at-Talaq', 'الطلاق'],
  ['at-Tahrim', 'التحريم'],
  ['al-Mulk', 'الملك'],
  ['al-Qalam', 'القلم'],
  ['al-Haqqah', 'الحاقة'],
  ["al-Ma'arij", 'المعارج'],
  ['Nuh', 'نوح'],
  ['al-Jinn', 'الجنّ'],
  ['al-Muzzammil', 'المزّمّل'],
  ['al-Muddaththir', 'المدّثّر'],
  ['al-Qiyamah', 'القيامة'],
  ['al-Insan', 'الإنسان'],
  ['al-Mursalat', 'المرسلات'],
  ['an-Naba', 'النبأ'],
  ["an-Nazi'at", 'النازعات'],
  ['Abasa', 'عبس'],
  ['at-Takwir', 'التكوير'],
  ['al-Infitar', 'الانفطار'],
  ['al-Mutaffifin', 'المطففين'],
  ['al-Inshiqaq', 'الانشقاق'],
  ['al-Buruj', 'البروج'],
  ['at-Tariq', 'الطارق'],
  ["al-A'la", 'الأعلى'],
  ['al-Ghashiyah', 'الغاشية'],
  ['al-Fajr', 'الفجر'],
  ['al-Balad', 'البلد'],
  ['ash-Shams', 'الشمس'],
  ['al-Layl', 'الليل'],
  ['ad-Duha', 'الضحى'],
  ['ash-Sharh', 'الشرح'],
  ['at-Tin', 'التين'],
  ['al-Alaq', 'العلق'],
  ['al-Qadr', 'القدر'],
  ['al-Bayyinah', 'البينة'],
  ['az-Zalzalah', 'الزلزلة'],
  ['al-Adiyat', 'العاديات'],
  ["al-Qari'ah", 'القارعة'],
  ['at-Takathur', 'التكاثر'],
  ['al-Asr', 'العصر'],
  ['al-Humazah', 'الهمزة'],
  ['al-Fil', 'الفيل'],
  ['Quraysh', 'قريش'],
  ["al-Ma'un", 'الماعون'],
  ['al-Kawthar', 'الكوثر'],
  ['al-Kafirun', 'الكافرون'],
  ['an-Nasr', 'النصر'],
  ['al-Masad', 'المسد'],
  ['al-Ikhlas', 'الإخلاص'],
  ['al-Falaq', 'الفلق'],
  ['an-Nas', 'النّاس'],
]);

/**
 * Artist text shared by all the generated chapter rows below. It is only a label: the folder that
 * selects the recordings is written separately into the address template, so a change of reciter
 * has to alter both, or the list would show one name and play another. The hand-written tables
 * above repeat this same name as plain text in their own rows and do not read this constant, so
 * editing it leaves them as they are. It has to stay above `quranPlaylist`, whose rows are built
 * while the module loads and would throw on reading a constant not yet initialised.
 */
const QURAN_RECITER = 'مشاري راشد العفاسي';

/** "001- al-Fatihah – سورة الفاتحة" … "114- an-Nas – سورة النّاس", one recitation per chapter. */
export const quranPlaylist: readonly TrackRow[] = Object.freeze(
  QURAN_CHAPTERS.map(([latin, arabic], i) => {
    // The chapter number comes purely from the position in `QURAN_CHAPTERS`, which counts from 0,
    // hence the added 1. Index 0 gives "001", index 17 (al-Kahf) gives "018" and index 113 gives
    // "114". The same padded text goes into both the title and the file name, so a missing, extra
    // or swapped chapter pair would shift every affected title onto another chapter's recording
    // with no error raised. The padding to three digits is part of the file name, so a plain "1"
    // would ask for a different address. It also makes the titles sort as text in chapter order.
    const n = String(i + 1).padStart(3, '0');
    // Each row is frozen here because the outer freeze protects only the array that `map` returns,
    // not the objects inside it. Together the two calls make this table fixed at both levels,
    // since the three fields are plain strings. The rows are built once, when the module is first
    // loaded, and every importer then shares the same objects, so code that needs extra fields on
    // a track has to copy the row first. For index 1 the title reads "002- al-Baqarah – سورة
    // البقرة" and the file is 002.mp3. The address needs no encoding, as only digits are inserted
    // into it.
    return Object.freeze({
      title: `${n}- ${latin} – سورة ${arabic}`,
      artist: QURAN_RECITER,
      url: `https://server8.qurania-audio.net/alafasy/murattal/${n}.mp3`,
    });
  }),
);
