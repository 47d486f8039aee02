import { useState } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
import { showContactDialog } from '@/features/transport';
import { usePageRoute } from '@/core/nav';
import { CardLine } from '@/ui/CardLine';
import { showPhoto } from '@/ui/ImageViewer';
import type { HuGongDataModel } from '../model/records';
import { samplePictures } from '../model/samples';
import { careLines } from './NurseAccept';
import { PhoneIcon } from '@/ui/orderIcons';
import styles from './styles';

export function HuGongXiangMuDetailPage({ data }: { data?: HuGongDataModel | null }) {
  const l = careLines(data);
  const [pictures] = useState(samplePictures);
  return (
    <div className={styles.scroll}>
      <div className={styles.block}>
        <CardLine label="护工单号：" text={l.orderNo} labelMinWidth={60} />
        <CardLine label="工作地址：" text={l.address} labelMinWidth={60} />
        <CardLine label="床位号：" text={l.bedNo} labelMinWidth={60} />
        <CardLine label="备注信息：" text={l.detail} labelMinWidth={60} />
        <CardLine label="联系人：" text={l.customerName} labelMinWidth={60} />
        <CardLine
          label="联系电话："
          text={l.customerPhone}
          labelMinWidth={70}
          trailing={
            <button type="button" className={styles.phone} aria-label="联系客户" onClick={() => showContactDialog(l.customerPhone)}>
              <PhoneIcon />
            </button>
          }
        />
        <CardLine label="开始时间：" text={l.serviceTime} labelMinWidth={60} />
        <CardLine label="下单时间：" text={l.createDate} labelMinWidth={60} />
        <CardLine label="服务产品：" text={l.productName} labelMinWidth={60} />
        <CardLine label="图片：" text="" labelMinWidth={60} />
        {pictures.length > 0 && (
          <div className={styles.pictures}>
            {pictures.map((p) => (
              <button key={p.fileID} type="button" className={styles.picture} onClick={() => showPhoto(p.url, p.url, 'network')}>
                <img src={p.url} alt={`图片${p.fileID}`} />
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export function HuGongJieSuanJiLuPage(_props: { data?: HuGongDataModel | null }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.block}>
        <CardLine label="结算时间：" text="2020-08-07" labelMinWidth={60} />
        <CardLine label="结算开始时间：" text="2020-08-07 10:00" labelMinWidth={60} />
        <CardLine label="结算结束时间：" text="2020-08-07 11:00" labelMinWidth={60} />
        <CardLine label="结算金额：" text="50元" labelMinWidth={60} />
        <CardLine label="结算方式：" text="现金" labelMinWidth={60} />
        <CardLine label="经办人：" text="陈经办" labelMinWidth={60} />
      </div>
    </div>
  );
}

export function HuGongFuWuRiZhiPage(_props: { data?: HuGongDataModel | null }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.block}>
        <CardLine label="记录时间：" text="2020-08-07 10:00" labelMinWidth={60} />
        <CardLine label="开始时间：" text="2020-08-07 10:00" labelMinWidth={60} />
        <CardLine label="结束时间：" text="2020-08-07 10:00" labelMinWidth={60} />
        <CardLine label="日志内容：" text="测试" labelMinWidth={60} />
        <CardLine label="图片：" text="" labelMinWidth={60} />
      </div>
    </div>
  );
}

const tabs = ['详情', '结算记录', '服务日志'] as const;

/** One care order under three tabs: its details, a settlement record and a service-log entry. */
export function HuGongDetailMainPage({ data }: { data?: HuGongDataModel | null }) {
  const route = usePageRoute();
  const [tab, setTab] = useState<string>('详情');
  const Page = tab === '详情' ? HuGongXiangMuDetailPage : tab === '结算记录' ? HuGongJieSuanJiLuPage : HuGongFuWuRiZhiPage;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => route.pop()}>
        护工工单
      </NavBar>
      <div className={`${styles.tabs} ${styles.fixedTabs}`}>
        <Tabs activeKey={tab} onChange={setTab}>
          {tabs.map((t) => (
            <Tabs.Tab key={t} title={t} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages}>
        <div key={tab} className={styles.tabPage} role="tabpanel" aria-label={tab} style={{ display: 'flex', flexDirection: 'column' }}>
          <Page data={data} />
        </div>
      </div>
    </div>
  );
}
