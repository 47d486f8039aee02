/*
 * Draws a form for goods coming in or going out, with isEntering choosing the bar and the hint of
 * the description. Company and project live in the page's state, while the goods lines are held by
 * useGoodsLines and drawn by GoodsSection. The company must be chosen first, since the projects
 * are asked for by its orgID and the project row appears only once there is a company.
 */
import { DescribedBar } from '@/core/nav/DescribedBar';
import { useState } from 'react';
import type { Company } from '@/core/model/Company';
import type { Project } from '@/core/model/Project';
import { nav, usePageRoute } from '@/core/nav';
import { HttpTools } from '@/net/HttpTools';
import { isOk } from '@/net/result';
import { SelectProjectDialog, showSelectCompanyDialog } from '@/pickers';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { BaseItem } from '@/ui/BaseItem';
import { DescriptionContainer } from '@/ui/Fields';
import { GoodsSection, useGoodsLines } from './useGoodsLines';
import { enteringWarehouseBar } from '../titles';
import styles from './materials.module.css';

/**
 * The goods entry ("物资入库") and goods receipt ("物资领取") form. It has no server operation of its
 * own: "提交" sends nothing and the entries go with the page.
 */
export function EnteringWarehouse({ isEntering }: { isEntering: boolean }) {
  const route = usePageRoute();
  const [company, setCompany] = useState<Company | null>(null);
  const [project, setProject] = useState<Project | null>(null);
  // The value is dropped and only the setter kept: a changed description renders the form again,
  // but its text is not read here.
  const [, redraw] = useState('');
  // The form has no warehouse field, so the lines are given an empty warehouse id; unique is off
  // for them as well.
  const goods = useGoodsLines({ unique: false, warehouseID: () => '', quantityHint: '请输入物资数量' });

  // A failed or empty answer ends here without opening the dialog, and closing the dialog without
  // a choice keeps the present company and project.
  const selectCompany = async () => {
    const answer = await new HttpTools().getAllCompanies();
    if (!isOk(answer) || answer.length === 0) return;
    const chosen = await showSelectCompanyDialog(answer);
    if (!chosen) return;
    // A project was picked from the former company's list, so it must not outlive a change of
    // company. It is cleared even when the same company is chosen again.
    setProject(null);
    setCompany(chosen);
  };
  const selectProject = async () => {
    if (!company) return;
    const answer = await new HttpTools().getProjectsByOrgID(company.orgID ?? '');
    if (!isOk(answer) || answer.length === 0) return;
    const chosen = await nav.pushPopup<Project>(<SelectProjectDialog initList={answer} />);
    // Closing the popup without a choice leaves the earlier project in place.
    if (chosen) setProject(chosen);
  };

  return (
    <div className={styles.page}>
      <DescribedBar bar={enteringWarehouseBar(isEntering)} className={styles.bar} onBack={() => route.pop()} />
      <div className={styles.body}>
        <div className={styles.section}>
          <BaseItem label="公司" text={company?.orgName} hint="请选择" showArrow showDivider onTap={() => void selectCompany()} />
          {company && <BaseItem label="项目" text={project?.projectName} hint="请选择" showArrow showDivider onTap={() => void selectProject()} />}
        </div>
        <GoodsSection goods={goods} />
        <div className={styles.section}>
          <DescriptionContainer hint={isEntering ? '请填写物料入库说明' : '请填写物资领取说明'} lines={12} onChanged={redraw} />
        </div>
      </div>
      <div className={styles.bottom}>
        <BottomBar>
          <BottomBarButton text="提交" labelColor="#FFFFFF" fillColor="#20C0A0" marginLeft={16} marginRight={16} onPressed={() => {}} />
        </BottomBar>
      </div>
    </div>
  );
}

export default EnteringWarehouse;
