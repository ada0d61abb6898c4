/*
 * Reads the three catalogue JSON files once at load, both as raw text and parsed, and checks them
 * against fixed expectations. The raw text shows what parsing hides, such as repeated keys and
 * escapes; the parsed records serve everything else. The key list of zh_hant is the reference: the
 * shape tests prove that the other two have the same keys in the same order, so later tests can
 * walk that one list for every language. Further groups pin the order of the key blocks, exact
 * texts, placeholders and the script of the Chinese texts.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * The const assertion makes Tag the union of these three literals, so a Record keyed by Tag must
 * name each language, and a new tag fails type checking wherever such a literal lacks it.
 */
const TAGS = ['zh_hant', 'zh_hans', 'en'] as const;
type Tag = (typeof TAGS)[number];

/**
 * Resolves from this folder up one level, so 'en' reads src/i18n/en.json. It runs while the module
 * loads, so a missing or malformed catalogue stops the whole suite before a single test is
 * registered.
 */
function readRaw(tag: Tag): string {
  return readFileSync(join(__dirname, '..', `${tag}.json`), 'utf8');
}

const raw = Object.fromEntries(TAGS.map((tag) => [tag, readRaw(tag)])) as Record<Tag, string>;
const catalogues = Object.fromEntries(
  TAGS.map((tag) => [tag, JSON.parse(raw[tag]) as Record<string, unknown>]),
) as Record<Tag, Record<string, unknown>>;

const keys = Object.keys(catalogues.zh_hant);

/**
 * Throws instead of returning undefined, so a misspelt or missing key is reported by language and
 * name rather than as a puzzling mismatch.
 */
function text(tag: Tag, key: string): string {
  const value = catalogues[tag][key];
  if (typeof value !== 'string') throw new Error(`${tag}.${key} is not a text`);
  return value;
}

// Top-level keys exactly as written, so a duplicate (which JSON.parse would silently drop) is seen.
function writtenKeys(source: string): string[] {
  // Relies on the layout of the files: a top-level key stands at the start of a line after exactly
  // two spaces and is followed by a colon and a space. Re-indenting a catalogue would make this
  // list empty. The captured part goes through JSON.parse again so that an escaped character in a
  // key compares equal to the parsed one.
  return [...source.matchAll(/^ {2}"((?:[^"\\]|\\.)*)": /gm)].map((m) => JSON.parse(`"${m[1]}"`) as string);
}

/**
 * Sorted, because word order differs between languages, but repeats stay: a name used twice in one
 * language and once in another counts as a difference. Only the tight form matches, so
 * '{{person}}' gives 'person' while '{{ person }}' gives nothing.
 */
function placeholders(value: string): string[] {
  return [...value.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1] ?? '').sort();
}

describe('catalogue shape', () => {
  it.each(TAGS)('%s is a flat record of 1,193 unique keys to texts', (tag) => {
    const cat = catalogues[tag];
    // The same total as the block sizes further down: 153 + 366 + 360 + 228 + 84 + 2 = 1193. A new
    // key therefore needs this number, its block's size and any slice position after it changed
    // together.
    expect(Object.keys(cat)).toHaveLength(1193);
    // Compares order as well as content. A key written twice makes the written list one longer
    // than the parsed one, and a key made only of digits would fail too, since JavaScript objects
    // list such keys first.
    expect(writtenKeys(raw[tag])).toEqual(Object.keys(cat));
    for (const value of Object.values(cat)) expect(typeof value).toBe('string');
    expect(cat).not.toHaveProperty('isRTL');
  });

  it('holds the same keys in the same order in all three languages', () => {
    expect(Object.keys(catalogues.zh_hans)).toEqual(keys);
    expect(Object.keys(catalogues.en)).toEqual(keys);
  });

  it('uses lower-case ASCII keys except for the known exceptions', () => {
    const exceptions = [
      'Inconvenient_to_disclose',
      'answerA',
      'answerB',
      'askSifu_required_login',
      'central_African_republic',
      'saudi_Arabia',
      'south_Africa',
      'united_Arab_emirates',
      "cote_d'ivoire",
      'santo_antónio',
      'são_francisco_xavier',
      'são_lázaro',
      'são_lourenço',
      'sé',
    ];
    // Both sides are sorted, so the exceptions may be listed in any order, but the match is exact:
    // a new odd key fails, and so does an exception that has left the catalogue.
    expect(keys.filter((k) => !/^[a-z0-9_]+$/.test(k)).sort()).toEqual([...exceptions].sort());
    expect(keys.filter((k) => /^[0-9]/.test(k))).toEqual(['24_hours_reminder']);
    expect(keys).toContain('inconvenient_to_disclose');
    // Two separate keys that differ only in their first letter; both must stay, with the same
    // traditional text.
    expect(text('zh_hant', 'inconvenient_to_disclose')).toBe(text('zh_hant', 'Inconvenient_to_disclose'));
  });

  it('stores real characters, not \\u escapes', () => {
    // Must look at the raw text, since after parsing an escape and the real character are the same
    // string.
    for (const tag of TAGS) expect(raw[tag]).not.toMatch(/\\u[0-9a-fA-F]{4}/);
  });
});

describe('block order', () => {
  // Name, number of keys, first key and last key of each block, in catalogue order.
  const blocks: [string, number, string, string][] = [
    ['A', 153, 'access_log', 'admin_panel'],
    ['B', 366, 'del_reason_1', 'relationship_teacher_student'],
    ['C', 360, 'agree_and_18y', 'mobile_already_exists'],
    ['D', 228, 'hk', 'zimbabwe'],
    ['E', 84, 'input_keywords_place', 'no_show_24_hours'],
    // The browser's own texts: an invitation copied where there is no share sheet, no camera at all.
    ['F', 2, 'invitation_copied', 'no_camera_found'],
  ];
  let start = 0;
  // Turns sizes into positions by advancing the shared start, so the rows must be mapped in order:
  // A covers 0 to 152, B 153 to 518, C 519 to 878, D 879 to 1106, E 1107 to 1190 and F 1191 to
  // 1192. It runs outside the tests because it.each needs its table when the tests are registered.
  const ranges = blocks.map(([name, size, first, last]) => {
    const range = { name, start, end: start + size - 1, first, last };
    start += size;
    return range;
  });

  it.each(ranges)('block $name runs from $first to $last', ({ start: from, end, first, last }) => {
    expect(keys[from]).toBe(first);
    expect(keys[end]).toBe(last);
  });

  it('sorts block A alphabetically up to zh_hant, then ends with reset, null, error, admin_panel', () => {
    const blockA = keys.slice(0, 153);
    // 149 sorted keys plus the four fixed ones at the end make up the 153 of block A. The default
    // sort goes by character code, so a new key has to be placed by that order.
    const sorted = blockA.slice(0, 149);
    expect(sorted[sorted.length - 1]).toBe('zh_hant');
    expect(sorted).toEqual([...sorted].sort());
    expect(blockA.slice(149)).toEqual(['reset', 'null', 'error', 'admin_panel']);
  });

  it('keeps value keys in their listed order', () => {
    const idx = (k: string) => keys.indexOf(k);
    expect(idx('industry_1')).toBeLessThan(idx('industry_32'));
    // The birthplace keys must follow the last industry key directly, with nothing in between.
    expect(idx('industry_32') + 1).toBe(idx('place_of_birth_1'));
    expect(keys.slice(idx('hk'), idx('hk') + 4)).toEqual(['hk', 'macao', 'china', 'taiwan']);
    expect(keys.slice(idx('del_reason_1'), idx('del_reason_1') + 6)).toEqual([
      'del_reason_1',
      'del_reason_2',
      'del_reason_3',
      'del_reason_4',
      'del_reason_5',
      'other_with_desc',
    ]);
  });
});

describe('texts', () => {
  it('gives each catalogue its own tag under `key`', () => {
    for (const tag of TAGS) expect(text(tag, 'key')).toBe(tag);
  });

  // Each row carries its own tags because approve_msg3 is empty only in the two Chinese
  // catalogues; the next test covers its English sentence.
  it.each([
    ['adv_eight', TAGS],
    ['basic_four', TAGS],
    ['approve_msg3', ['zh_hant', 'zh_hans'] as const],
  ])('keeps %s empty', (key, tags) => {
    for (const tag of tags) expect(text(tag, key)).toBe('');
  });

  it('has an English sentence for approve_msg3', () => {
    expect(text('en', 'approve_msg3')).toBe("Let's enjoy the unique functions and features in VELORA!");
  });

  it('leaves out the keys that screens name but no catalogue holds', () => {
    for (const tag of TAGS) {
      for (const key of ['failed', 'close', 'cannot_catch_content']) {
        expect(catalogues[tag]).not.toHaveProperty(key);
      }
    }
  });

  it.each([
    ['enter_email_verify_code', ['person']],
    ['new_message', ['username']],
    ['new_match_report', ['username']],
  ])('%s carries its placeholder in every language', (key, names) => {
    for (const tag of TAGS) expect(placeholders(text(tag, key))).toEqual(names);
  });

  it('uses the same placeholder names in every language for every key', () => {
    for (const key of keys) {
      const names = placeholders(text('en', key));
      // The key is put on both sides of the comparison only so that a failure prints which key is
      // at fault.
      expect([key, placeholders(text('zh_hant', key))]).toEqual([key, names]);
      expect([key, placeholders(text('zh_hans', key))]).toEqual([key, names]);
    }
  });

  // Spaces at the ends, line breaks and mixed scripts are part of these expected values. Trimming
  // or tidying a text in a catalogue fails here even when it looks the same on screen.
  it.each<[Tag, string, string]>([
    ['en', 'service_rules', ' terms of service '],
    ['en', 'private_policy', ' privacy policy '],
    ['en', 'second_to_resend', ' seconds to resend...'],
    ['en', 'explore_suggested_friends', ' Friends'],
    ['en', 'limit_by_rules', 'Subject to terms and conditions, click '],
    ['en', 'learn_more', ' to learn more.'],
    ['en', 'will_show_in_velora', 'This is the name you will be shown in VELORA  '],
    ['zh_hant', 'waiting', '等待中 '],
    ['zh_hans', 'waiting', '等待中'],
    ['zh_hant', 'industry_26', '社會服務 / 非牟利機構  '],
    ['zh_hans', 'register_invite_code', '推广码, '],
    ['zh_hant', 'approve_msg1', '審批成功後，\n你可以選擇合適自己的會籍，\n享受不同功能！'],
    [
      'en',
      'required_camera_authorization',
      'Reminder, You have to allow VELORA to access your \ncamera and microphone. If you rejected, please allow VELORA \nto access in your phone setting.',
    ],
    [
      'zh_hans',
      'required_camera_authorization',
      '提醒, 你需要允许VELORA使用你的相机及咪高峰功能才能继续。\n如你没有允许， 请到手机设定开启相机及咪高峰取用许可。',
    ],
    ['en', 'retake_photo', 'Please retake a clear photo with adequate light我不是機械人 (請拍攝隨身物品認證)'],
    ['zh_hans', 'remind_title', '注意事項'],
    ['zh_hans', 'place_of_birth_24', '中国內地'],
    [
      'en',
      'blocked_msg',
      'You have blocked this user. If you want to unblock him/her, please go to “Settings” > “Blocked List”.',
    ],
    ['en', 'new_article', '<New Article>'],
    ['zh_hans', 'hk', '香港特别行政区'],
    ['en', 'hk', 'Hong Kong Special Administrative Region'],
    ['en', 'industry_32', 'Others'],
  ])('%s %s is exactly as written', (tag, key, expected) => {
    expect(text(tag, key)).toBe(expected);
  });

  it('builds the sign-up consent line from its fragments with nothing in between', () => {
    // The fragments are joined without a separator, so the spaces in the English line come from
    // the texts themselves: ' terms of service ' and ' privacy policy ' bring their own on both
    // sides, while the Chinese line has none.
    const fragments = ['agree_and_18y', 'service_rules', 'and', 'private_policy', 'agree_and_18y3'];
    const line = (tag: Tag) => fragments.map((k) => text(tag, k)).join('');
    expect(line('en')).toBe(
      "Registering means agreeing to VELORA's terms of service and privacy policy and that I am over 18 years old",
    );
    expect(line('zh_hant')).toBe('註冊即代表同意VELORA的服務條款及私隱政策並表示我年滿18歲');
  });

  it('gives a non-empty text to every key except the known empty ones', () => {
    const allowedEmpty: Record<Tag, string[]> = {
      zh_hant: ['adv_eight', 'basic_four', 'approve_msg3'],
      zh_hans: ['adv_eight', 'basic_four', 'approve_msg3'],
      en: ['adv_eight', 'basic_four'],
    };
    for (const tag of TAGS) {
      const empty = keys.filter((k) => text(tag, k) === '');
      // The match is exact in both directions: a text that becomes empty fails, and so does a
      // listed key that has been given a text. The allowed list is copied before sorting because
      // sort works in place.
      expect(empty.sort()).toEqual([...allowedEmpty[tag]].sort());
    }
  });

  it('names countries in Chinese in both Chinese catalogues', () => {
    // Block D by position: 879 is the sum of the three blocks before it, 153 + 366 + 360. One
    // character in the range 4e00 to 9fff is enough for a name to pass.
    const blockD = keys.slice(879, 879 + 228);
    for (const key of blockD) {
      expect([key, /[\u4e00-\u9fff]/.test(text('zh_hant', key))]).toEqual([key, true]);
      expect([key, /[\u4e00-\u9fff]/.test(text('zh_hans', key))]).toEqual([key, true]);
    }
  });
});

// Traditional forms used in the traditional catalogue whose simplified form differs, and those simplified forms
// (less the few that are also ordinary traditional characters, such as 准, 系, 里, 后 or 于).
const TRADITIONAL_ONLY =
  '並亞來侶係倉個們倫偵備傭傳僅價儀優儲內冊別刪則剛劃劑動務勞匯區協參員問啟喪喬單嗎國圍園圖團報場奧妝娛學實寧審寫寵將專尋對導屬岡島師帳幫幾庫廚廢廣張後徑從復愛態慣應戶掃採換撾擇擊據攝敗敘數於時暫曆曖書會' +
  '東條業構樂標機檔權歡歲決沒況測湯準滿濟瀏灣為烏無煙熱營爾狀猶獨獲現瑪環畫當療發盧碩確碼禮種稱積範築簡籌籤紀約紋納紐級細紹終結絕絡給統經維網線緣編緬練總繼續羅義習聖聯聲職脫臘與興舉茲萊蓮薩藥蘇蘭處號術裝' +
  '裡製複見規視覺覽觀訂計訊記訪設許註詢試話詳誌認語誠誤說誰調請論諾謝證識譯議護讀貝貢貨買費資賓質購贊軟較載輔輯輸這連進遊運過達違適選郵醫銀銘銷錄錢錫錯鍵鎖鏈鐘長門閉開閒間閱關隨險隱雙離雲電韋韓頁頂項順須' +
  '頓領頭題額願類顧顯風飛飲養餘饋馬騎驗體魯麥黃點齡龍';
/**
 * Serves as a set of characters for the test below, which only asks whether a character is
 * included, so order and repeats make no difference.
 */
const SIMPLIFIED_ONLY =
  '与专业东丧个为举义乌乐乔习书买亚仅从仓仪们价优会传伦体佣侣侦储兰关兴兹养内冈册写决况击则刚删别剂务动劳区医协单卢历厨参双发叙号吗启员团园围国图圣场声处备复头奥妆娱学宁实宠审宾对寻导将尔属岁岛师帐帮广库' +
  '应废开张当录径态总惯愿户扫护报择挝换据摄数无时显暂暧术机权条来构标档欢汇汤没测济浏湾满点烟热爱状犹独玛环现电画疗码硕确礼离种积称筑筹签简类约级纪纳纹纽线练细终绍经结给络绝统继续维缅编缘网罗职联脱腊苏药' +
  '莱莲获营萨装见观规视览觉计订认议讯记许论设访证识译试诚话询详语误说请诺读谁调谢贝贡败货质购费资赞软载较辅辑输达过运这进违连适选邮钟钱铭银链销锁错锡键长门闭问闲间阅险随隐韦韩页顶项顺须顾顿领题额风飞饮馈' +
  '马验骑鲁麦黄龄龙';

describe('script of the Chinese catalogues', () => {
  // Characters that the catalogues hold on purpose in the other script.
  const quirks: Record<'zh_hant' | 'zh_hans', Record<string, string>> = {
    zh_hant: { view_result: '结' },
    zh_hans: { place_of_birth_24: '內', remind_title: '項', setting: '設' },
  };

  it.each<['zh_hant' | 'zh_hans', string]>([
    ['zh_hant', SIMPLIFIED_ONLY],
    ['zh_hans', TRADITIONAL_ONLY],
  ])('%s holds no character of the other script', (tag, foreign) => {
    // Keeps, for each key, just the characters found in the other script's list, then drops the
    // keys with none. In zh_hans '注意事項' leaves '項', which is the entry expected for remind_title.
    // Because the whole record is compared, correcting one of these texts also means removing its
    // entry from quirks.
    const found = keys
      .map((key) => [key, [...text(tag, key)].filter((ch) => foreign.includes(ch)).join('')])
      .filter(([, chars]) => chars !== '');
    expect(Object.fromEntries(found)).toEqual(quirks[tag]);
  });
});
