// The two privacy pages the app shows in a web view, and the page shown when the web build is missing;
// in the phone's dark scheme they are dark as the app around them.
import { staticPagePolicy } from './pagePolicy';

const style = `body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;
margin:0;padding:16px 18px 32px;color:#333;line-height:1.7;font-size:15px;background:#fff}
h1{font-size:20px;text-align:center;margin:8px 0 16px}h2{font-size:16px;margin:20px 0 6px}
p,li{margin:4px 0}.note{color:#888;font-size:13px;text-align:center}
@media (prefers-color-scheme:dark){body{color:#e6e7e9;background:#1c1d21}.note{color:#a3a6ab}}`;

/** The policy of these pages: their style sheet and nothing else; the privacy pages may be framed. */
export const privacyPagePolicy = staticPagePolicy(style, true);
export const missingWebBuildPagePolicy = staticPagePolicy(style, false);

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${title}</title><style>${style}</style></head>
<body>${body}</body></html>
`;
}

/**
 * Used by both privacy pages, so an edit here changes both. The text states how passwords are
 * hashed and what the phone stores; a change to that handling needs a change here too.
 */
const policy = `
<h2>一、我们收集哪些信息</h2>
<p>为向您提供门店经营数据查询服务，本应用会使用您主动填写的集团编号、账号和密码。密码在发送前于手机上计算摘要，服务器只保存其加盐摘要，不保存明文密码。</p>
<p>本应用不读取您的通讯录、相册、位置或通话记录，也不收集设备标识用于广告。</p>
<h2>二、信息如何使用</h2>
<ul><li>集团编号用于向集团目录查询贵集团后台服务器的地址；</li>
<li>账号和密码仅用于登录贵集团自己的后台服务器；</li>
<li>登录后获得的会话凭证仅用于查询营业数据，到期自动失效。</li></ul>
<h2>三、信息的保存</h2>
<p>登录信息和已保存的集团列表以加密方式保存在您的手机中。退出登录或清除应用数据后即被删除。</p>
<h2>四、信息的共享</h2>
<p>我们不会向任何第三方出售、出租或共享您的个人信息。营业数据保存在贵集团自己的后台服务器上，由贵集团管理。</p>
<h2>五、您的权利</h2>
<p>您可以随时修改密码、退出登录或删除已保存的集团信息。如对本政策有疑问，请联系贵集团的系统管理员。</p>`;

/**
 * Also part of both pages, placed after the policy under its own `h1`. It says the app writes
 * nothing to the back end except a password change, which a new writing operation would make
 * untrue.
 */
const agreement = `
<h2>一、服务内容</h2>
<p>本应用为餐饮及零售连锁企业的经营者提供门店营业数据的查询和展示服务，包括营业日报、收款构成、实时桌态、异常监控、排行榜等。本应用仅读取数据，除修改登录密码外不向后台写入任何内容。</p>
<h2>二、账号安全</h2>
<p>账号由贵集团后台分配。请妥善保管您的密码，不要将账号借给他人使用。因您保管不善造成的损失由您自行承担。</p>
<h2>三、使用规范</h2>
<p>您应当合法使用本服务，不得利用本应用从事任何违反法律法规的活动，不得尝试干扰或破坏后台服务器的正常运行。</p>
<h2>四、免责说明</h2>
<p>数据的准确性取决于贵集团后台系统的记录。因网络故障、服务器维护等原因造成的暂时无法访问，我们将尽力尽快恢复。</p>
<h2>五、协议的变更</h2>
<p>本协议如有变更，将在应用内公布。继续使用本应用即视为您同意变更后的协议。</p>`;

/** `qiv_ppdoc.html`: the privacy panel of the sign-in screen. */
export const privacyPanelPage = page(
  '隐私政策及服务协议',
  `<h1>隐私政策及服务协议</h1><p class="note">演示版本 · 更新日期 2024年6月1日</p>
<h1>隐私政策</h1>${policy}<h1>服务协议</h1>${agreement}`,
);

/** `ppdoc.htm`: the privacy page of the settings screen. */
export const privacySettingsPage = page(
  '隐私政策',
  `<h1>隐私政策</h1><p class="note">演示版本 · 更新日期 2024年6月1日</p>${policy}<h1>服务协议</h1>${agreement}`,
);

/**
 * `serveStatic` sends this when it finds no `index.html` in the web root. It looks again on each
 * request, so a build made later shows up without a restart.
 */
export const missingWebBuildPage = page(
  '演示后台',
  `<h1>演示后台已启动</h1><p>未找到网页版应用（dist/index.html）。请先运行 <code>npm run build:web</code>，或使用 <code>npm start</code>，它会在需要时自动构建。</p>`,
);
