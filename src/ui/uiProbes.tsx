// Test pages for the browser tests of the shared components, opened through a test hook.
import { useMemo, useState, type ReactNode } from 'react';
import { nav } from '@/core/nav';
import { fileStore } from '@/core/files/fileStore';
import { registerTestHook } from '@/platform/testHooks';
import { ImageBar } from './ImageBar';
import { showPhoto } from './ImageViewer';
import { SearchBar } from './SearchBar';
import { DescriptionContainer, DescriptionContainerWithText } from './DescriptionContainer';
import { showInputReceiver } from './InputReceiver';
import { FileBar } from './FileBar';
import { PhotoPreview } from './PhotoPreview';
import { ShimmerHeader, ShimmerRefresh } from './ShimmerHeader';
import { FutureAppBarSubtitle } from './FutureAppBarSubtitle';
import { PopBigTitleBar } from './Bars';

/**
 * One file handed over by a bar's callback, with the size found in the file store, or -1 when the
 * store has nothing at that path.
 */
interface Reported {
  path: string;
  size: number;
}

function Page({ children }: { children: ReactNode }) {
  return <div style={{ background: 'var(--page-background, #f2f2f2)', minHeight: '100%', height: '100%', overflow: 'auto' }}>{children}</div>;
}

/**
 * The index serves as key because lines are only appended or replaced in place, never reordered.
 */
function Log({ lines }: { lines: string[] }) {
  return (
    <ul data-testid="log" style={{ fontSize: 12, color: '#666', padding: '8px 16px', margin: 0, listStyle: 'none' }}>
      {lines.map((l, i) => (
        <li key={i}>{l}</li>
      ))}
    </ul>
  );
}

/**
 * Shows each file as text and also as `data-path` and `data-size`, so that a test can read the
 * values without parsing the text. The path is the key, so paths within one report need to differ.
 */
function ReportList({ reported }: { reported: Reported[] }) {
  return (
    <ul data-testid="reported" style={{ fontSize: 12, color: '#666', padding: '8px 16px', margin: 0, listStyle: 'none' }}>
      {reported.map((r) => (
        <li key={r.path} data-path={r.path} data-size={r.size}>
          {r.path} ({r.size} B)
        </li>
      ))}
    </ul>
  );
}

/**
 * Looks up all the files at once; the result keeps the order of `files`. A missing file gives -1,
 * which sets it apart from an empty one with 0. One failed read rejects the whole list.
 */
const sized = (files: string[]) => Promise.all(files.map(async (path) => ({ path, size: (await fileStore.readFile(path))?.size ?? -1 })));

/**
 * Each callback replaces the list with the files it was given, so the page shows the bar's latest
 * report, not a sum of reports.
 */
function PhotoBarProbe({ needCrop = false }: { needCrop?: boolean }) {
  const [reported, setReported] = useState<Reported[]>([]);
  return (
    <Page>
      <ImageBar title={needCrop ? '示例图片' : '现场照片'} needCrop={needCrop} callback={(files) => void sized(files).then(setReported)} />
      <ReportList reported={reported} />
    </Page>
  );
}

/**
 * Three bars one below the other: one wired to state, one in date mode and one without a filter
 * text. The last two have a fixed empty value and an `onChange` that does nothing, so what they
 * show for typing is not kept here; their taps write to the log.
 */
function SearchBarProbe() {
  const [keyword, setKeyword] = useState('');
  const [sort, setSort] = useState('按时间排序');
  const [lines, setLines] = useState<string[]>([]);
  // Appends through the updater form, so two reports before the next render both stay in the log.
  const say = (l: string) => setLines((ls) => [...ls, l]);
  return (
    <Page>
      <SearchBar
        value={keyword}
        onChange={setKeyword}
        hintText="请输入报事内容搜索"
        filterText={sort}
        onTapSearch={() => say(`搜索: ${keyword}`)}
        onTapFilter={() => setSort((s) => (s === '按时间排序' ? '按紧急程度排序' : '按时间排序'))}
      />
      <div style={{ height: 8 }} />
      <SearchBar value="" onChange={() => {}} filterText="2026-03-01至2026-03-31" dateMode onTapSearch={() => {}} onTapFilter={() => say('日期')} />
      <div style={{ height: 8 }} />
      <SearchBar value="" onChange={() => {}} filterText="" type="1" onTapSearch={() => say('搜索: 无筛选')} onTapFilter={() => {}} />
      <Log lines={lines} />
    </Page>
  );
}

/**
 * The log line shows what `onChanged` last handed over. It begins empty although the first
 * container begins with a text, so an edit can be told from the initial content. The other
 * containers have no callback and are there for their looks.
 */
function DescriptionProbe() {
  const [text, setText] = useState('');
  return (
    <Page>
      <DescriptionContainer title="问题描述" text="三楼东侧走廊灯不亮" hint="请输入问题描述" onChanged={setText} />
      <div style={{ height: 8 }} />
      <DescriptionContainer title="说明" text="" hint="请输入说明" compact />
      <div style={{ height: 8 }} />
      <DescriptionContainer text="" hint="" compact editable={false} />
      <div style={{ height: 8, background: 'var(--page-background, #f2f2f2)' }} />
      <div style={{ background: '#fff', padding: '0 16px 8px' }}>
        <DescriptionContainerWithText text="" />
      </div>
      <Log lines={[`当前: ${text}`]} />
    </Page>
  );
}

function InputReceiverProbe() {
  const [lines, setLines] = useState<string[]>([]);
  // Each text received adds a line, so a receiver that reports twice shows up as two lines. The
  // first button passes just a hint; the second passes no hint but a starting value of 12 and
  // numeric input.
  const open = (hint?: string, init?: string, inputType?: 'numeric') =>
    showInputReceiver((t) => setLines((ls) => [...ls, `收到: ${t}`]), { hint, init, inputType });
  return (
    <Page>
      <PopBigTitleBar title="联系人" />
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <button type="button" onClick={() => open('请输入联系人姓名')}>姓名</button>
        <button type="button" onClick={() => open(undefined, '12', 'numeric')}>数量</button>
      </div>
      <Log lines={lines} />
    </Page>
  );
}

/**
 * Like the photo bar's page, it measures the files after the callback, so a size other than -1
 * shows that the file is in the store.
 */
function FileBarProbe() {
  const [reported, setReported] = useState<Reported[]>([]);
  return (
    <Page>
      <FileBar title="上传文件" callback={(files) => void sized(files).then(setReported)} />
      <ReportList reported={reported} />
    </Page>
  );
}

/**
 * A tap opens the preview with the whole list and the tapped index: the second picture, labelled
 * 进度照片2, opens at `initialIndex` 1. The sources are also the keys, so they must be distinct.
 */
function GalleryProbe({ photos }: { photos: string[] }) {
  return (
    <Page>
      <PopBigTitleBar title="处理进度" />
      <div style={{ display: 'flex', gap: 4, padding: 16 }}>
        {photos.map((p, i) => (
          <img key={p} src={p} alt={`进度照片${i + 1}`} style={{ width: 80, height: 60, objectFit: 'cover' }} onClick={() => void nav.push(<PhotoPreview initialIndex={i} photoList={photos} />)} />
        ))}
      </div>
    </Page>
  );
}

function RefreshProbe() {
  const [count, setCount] = useState(0);
  // Fixed samples of the header's states, so each can be looked at without a real pull; the list
  // at the bottom of the page goes through a real refresh.
  const states = [
    { status: 'pulling', offset: 60 },
    { status: 'canRelease', offset: 90 },
    { status: 'refreshing', offset: 80 },
    { status: 'complete', offset: 80 },
  ];
  // The refresh at the bottom takes 300 ms. The count goes up in the same timer callback that
  // resolves the promise, so once the refresh has ended the new number is already on its way to
  // the screen.
  return (
    <Page>
      {states.map((s) => (
        <div key={s.status} style={{ marginBottom: 8 }} data-testid={`header-${s.status}`}>
          <ShimmerHeader status={s.status} offset={s.offset} />
        </div>
      ))}
      <div style={{ marginBottom: 8 }}>
        <ShimmerHeader status="refreshing" offset={80} height={44} isOnlyBanner hintIdle={<span style={{ fontSize: 12, color: '#999' }}>上次更新: 10:30</span>} />
      </div>
      <div style={{ height: 400, background: '#fff', overflow: 'hidden' }} data-testid="refresh-list">
        <ShimmerRefresh onRefresh={() => new Promise((r) => setTimeout(() => r(setCount((c) => c + 1)), 300))}>
          <div style={{ height: 600, padding: 16, boxSizing: 'border-box' }} data-testid="refresh-count">
            已刷新 {count} 次
          </div>
        </ShimmerRefresh>
      </div>
    </Page>
  );
}

function SubtitleProbe() {
  // Memoized so that the page keeps one promise for its lifetime; made in the render body, each
  // render would hand the subtitle a new one and start the 600 ms again. The delay leaves time to
  // see the waiting state.
  const address = useMemo(() => new Promise<string>((r) => setTimeout(() => r('上海市浦东新区 · 金桥花园'), 600)), []);
  // The failing twin: it rejects after the same 600 ms, to show what the subtitle does with an
  // error.
  const failing = useMemo(() => new Promise<string>((_, reject) => setTimeout(() => reject(new Error('定位失败')), 600)), []);
  return (
    <Page>
      <div style={{ height: 56, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>发起巡航</span>
        <FutureAppBarSubtitle future={address} />
      </div>
      <div style={{ padding: 16, background: '#fff' }} data-testid="failing">
        <FutureAppBarSubtitle future={failing} />
      </div>
    </Page>
  );
}

/** Opens the viewer with drawing on a stored photo; the saved PNG is shown with its length and first bytes. */
function ViewerProbe({ path }: { path: string }) {
  // Three states: undefined until the viewer answers, null when it answers without bytes, else the
  // picture's data. Only undefined hides the result block; null shows 无结果 with a length of 0.
  // `head` holds the first eight bytes as two-digit hex, which for a PNG reads 89 50 4e 47 0d 0a
  // 1a 0a.
  const [png, setPng] = useState<{ length: number; head: string; url: string } | null | undefined>(undefined);
  return (
    <Page>
      <PopBigTitleBar title="查看照片" />
      <div style={{ padding: 16 }}>
        <button
          type="button"
          onClick={() =>
            showPhoto(path, path, 'file', (bytes) =>
              setPng(
                bytes
                  ? {
                      length: bytes.length,
                      head: Array.from(bytes.slice(0, 8), (b) => b.toString(16).padStart(2, '0')).join(' '),
                      url: URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })),
                    }
                  : null,
              ),
            )
          }
        >
          打开照片
        </button>
      </div>
      {png !== undefined && (
        <div data-testid="png" data-length={png?.length ?? 0} data-head={png?.head ?? ''} style={{ padding: 16, fontSize: 12 }}>
          {png ? <img src={png.url} alt="编辑结果" style={{ width: 180 }} /> : '无结果'}
        </div>
      )}
    </Page>
  );
}

/**
 * `atob` gives one character per byte, so the character codes are the bytes: 'AQID' becomes 1, 2,
 * 3. The random name keeps photos of repeated openings apart, and the path is returned only once
 * the file is written.
 */
async function storeProbePhoto(base64: string): Promise<string> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const path = `${await fileStore.getTemporaryPath()}/${crypto.randomUUID()}.jpg`;
  await fileStore.writeFile(path, new Blob([bytes], { type: 'image/jpeg' }));
  return path;
}

/**
 * Puts every page behind one hook, chosen by `name`. `arg` is cast without a check: 'gallery'
 * needs an array of image sources and 'viewer' a base64 photo. The other pages ignore it.
 */
export function installUiProbes(): void {
  registerTestHook('openUiProbe', (name?: string, arg?: unknown) => {
    switch (name) {
      case 'cropBar':
        return void nav.push(<PhotoBarProbe needCrop />);
      case 'searchBar':
        return void nav.push(<SearchBarProbe />);
      case 'description':
        return void nav.push(<DescriptionProbe />);
      case 'inputReceiver':
        return void nav.push(<InputReceiverProbe />);
      case 'fileBar':
        return void nav.push(<FileBarProbe />);
      case 'gallery':
        return void nav.push(<GalleryProbe photos={arg as string[]} />);
      case 'refresh':
        return void nav.push(<RefreshProbe />);
      case 'subtitle':
        return void nav.push(<SubtitleProbe />);
      case 'viewer':
        // The one case that returns a promise, since the photo must be stored before the page that
        // opens it is pushed. It resolves once the push has been started, not when the page
        // closes.
        return storeProbePhoto(arg as string).then((path) => void nav.push(<ViewerProbe path={path} />));
      // A missing or unknown name lands here too, on the photo bar without cropping.
      default:
        return void nav.push(<PhotoBarProbe />);
    }
  });
}
// Runs on import, so loading this module is enough to register the hook.
installUiProbes();
