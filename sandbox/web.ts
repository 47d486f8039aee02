import type { IncomingMessage, ServerResponse } from 'node:http';

// Sample pages of the firm's web host, so that what a user is asked to agree to can be read.
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font:15px/1.7 system-ui,sans-serif;margin:16px;color:#333}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style></head><body>${body}</body></html>`;

export const webPages: Record<string, string> = {
  '/yg.html': page(
    '隐私政策及条款',
    '<h1>隐私政策及条款（示例）</h1><p>本页是本地示例服务提供的隐私政策样稿，正式部署时由贵司网站提供。</p>' +
      '<h2>一、我们收集的信息</h2><p>账号、姓名、手机号、所在项目与岗位；签到和巡更时的位置；您上传的照片与签名；设备型号与系统版本。</p>' +
      '<h2>二、信息的用途</h2><p>用于工单、巡更、考勤等工作的开展与记录，不用于与工作无关的目的。</p>' +
      '<h2>三、信息的保存与保护</h2><p>在手机上，登录凭据保存在设备的安全存储中；工作数据保存在贵司服务器上，按贵司制度保存与删除。</p>' +
      '<h2>四、您的权利</h2><p>您可以在“我的”页面修改密码、注销登录并清除本地数据。</p>',
  ),
  '/EmployeeFAQs.html': page(
    '常见问题',
    '<h1>常见问题（示例）</h1><h2>忘记密码怎么办？</h2><p>请联系管理员重置密码，登录后按提示修改初始密码。</p>' +
      '<h2>离线完成的任务会丢失吗？</h2><p>离线任务保存在本机，联网后提交即可；注销登录前请先提交。</p>',
  ),
  ...healthPages(),
};

// The health-registration site's pages, opened with "?ProjectID=&token=…"; samples that take nothing in.
function healthPages(): Record<string, string> {
  const sample = (title: string, what: string) =>
    page(
      title,
      `<h1>${title}（示例）</h1><p>本页是本地示例服务提供的健康登记样页，正式部署时由健康登记网站提供。</p>` +
        `<h2>登记内容</h2><p>${what}</p><p>示例页不保存任何填写的内容。</p>`,
    );
  return {
    '/Epidemic/Employee/OwnerRegister.html': sample('业主健康登记', '业主姓名、房号、联系电话、体温、近期行程与健康状况。'),
    '/Epidemic/Employee/EmployeeRegister.html': sample('员工健康登记', '员工姓名、所在项目、体温、近期行程与健康状况。'),
    '/Epidemic/Employee/HubeiRegister.html': sample('湖北业主统计', '来自湖北地区的业主、房号、返回日期与隔离情况。'),
  };
}

/** Answers a GET of one of the sample pages; false for anything else. */
export function handleWebPage(req: IncomingMessage, res: ServerResponse): boolean {
  if ((req.method ?? 'GET').toUpperCase() !== 'GET') return false;
  const path = (req.url ?? '/').split('?')[0];
  const html = Object.hasOwn(webPages, path) ? webPages[path] : null;
  if (html === null) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
  res.end(html);
  return true;
}
