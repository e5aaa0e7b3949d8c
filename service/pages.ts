// The user agreement and the privacy policy, served by the stand-in as plain pages.

const PAGES: Record<string, { title: string; sections: [string, string][] }> = {
  'agreement.html': {
    title: '托维用户协议',
    sections: [
      ['一、协议的范围', '本协议是您与托维之间关于使用托维应用及相关服务所订立的协议。您在使用本应用前，应当认真阅读并充分理解本协议的全部内容。'],
      ['二、账号注册与使用', '您可以使用手机号、微信或其他方式登录。您应妥善保管账号信息，因您保管不善造成的损失由您自行承担。'],
      ['三、服务内容', '托维根据您提供的身材、风格与偏好信息为您推荐穿搭方案，推荐结果仅供参考。商品由第三方平台提供，购买时请以平台页面信息为准。'],
      ['四、用户行为规范', '您不得利用本应用从事违反法律法规或侵害他人合法权益的行为，不得干扰本应用的正常运行。'],
      ['五、协议的变更与终止', '我们可能适时修订本协议，修订后的协议将在应用内公布。您可以随时注销账号，注销后我们将按照法律规定处理您的信息。'],
    ],
  },
  'privacy.html': {
    title: '托维隐私政策',
    sections: [
      ['一、我们收集的信息', '为向您推荐合适的穿搭，我们会收集您主动提供的身高、体重、年龄、体型、风格偏好及面部特征信息，以及设备标识等必要信息。'],
      ['二、信息的使用', '我们仅将上述信息用于生成推荐、改进服务与保障账号安全，不会将您的个人信息出售给任何第三方。'],
      ['三、信息的存储与保护', '您的信息存储在中华人民共和国境内的服务器上，我们采取加密与访问控制等措施保护您的信息安全。'],
      ['四、您的权利', '您可以在应用内查看、更正您的资料，也可以注销账号。注销后，我们将删除或匿名化处理您的个人信息。'],
      ['五、联系我们', '如您对本政策有任何疑问，可通过应用内的意见反馈与我们联系。'],
    ],
  },
};

/**
 * Writes each of the four characters as a decimal reference, for example & as &#38; and < as
 * &#60;. A single pass handles them all, so the ampersands it adds are not escaped again. Single
 * quotes stay as they are, so the result suits element text and double-quoted attributes. Within
 * this module the name hides the global escape function, which percent-encodes instead.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page's HTML, or null for a name that is not one of the two pages. */
export function servePage(name: string): string | null {
  const page = PAGES[name];
  if (!page) return null;
  // Headings and paragraphs are escaped here, so the template below inserts body as finished HTML
  // and must not escape it again.
  const body = page.sections.map(([h, p]) => `<h2>${escape(h)}</h2>\n<p>${escape(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 "Noto Sans CJK SC", "PingFang SC", sans-serif; color: #272728; background: #fff; }
h1 { font-size: 20px; margin: 4px 0 12px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 0; color: #4a4d52; }
.date { color: #81878f; font-size: 13px; }
</style>
</head>
<body>
<h1>${escape(page.title)}</h1>
<p class="date">更新日期：2026年1月1日</p>
${body}
</body>
</html>
`;
}
