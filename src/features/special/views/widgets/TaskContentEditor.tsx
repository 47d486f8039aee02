/*
 * Shows one content item as a column of rows and turns each edit into a partial change for the
 * creation state. The item arrives as a prop and no copy of it is held here, so a change shows
 * once the state passes the item down again. Dialogs, the input receiver and the template upload
 * all end in the same `update` function, which picks the task or the sub-task as target. The
 * item's type decides which rows appear between the title and the description.
 */
import { useRef } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { useProviderValue } from '@/core/state/sharedState';
import { UploadedFile } from '@/core/model/UploadedFile';
import { showSelectStringDialog } from '@/pickers';
import { isUploaded, uploadFiles } from '@/net/upload';
import { BaseItem } from '@/ui/BaseItem';
import { DescriptionContainer } from '@/ui/DescriptionContainer';
import { showInputReceiver } from '@/ui/InputReceiver';
import { chooseFiles } from '@/ui/pickPhotos';
import { Tag } from '@/ui/Tag';
import { controlTypeTexts, TaskContent } from '../../model/TaskContent';
import { CreateSpecialTaskProvider, type ContentChange } from '../../state/CreateSpecialTaskProvider';
import { parseOptions, parseWhole, templateName } from '../../state/contentInput';
import styles from '../steps.module.css';

export interface TaskContentEditorProps {
  isChildTask: boolean;
  /**
   * Read only when `isChildTask` is true.
   */
  childTaskId?: string | null;
  /**
   * Serves the heading alone; changes and removal find the item by its id, so renumbering after a
   * deletion does no harm.
   */
  index: number;
  content: TaskContent;
}

/** Edits one content item of the task or of a sub-task; every change goes straight to the creation state. */
export function TaskContentEditor({ isChildTask, childTaskId, index, content }: TaskContentEditorProps) {
  const state = useProviderValue(CreateSpecialTaskProvider);
  // The file input is rendered for type 5 only, so this is null for other types, and
  // `uploadTemplate` checks for that.
  const picker = useRef<HTMLInputElement>(null);
  const id = content.id ?? '';
  // Takes only the fields that change, and sends them to the sub-task's item or the task's own
  // item.
  const update = (change: ContentChange) => {
    if (isChildTask) state.updateContentOfChildTask(childTaskId ?? '', id, change);
    else state.updateContent(id, change);
  };
  const remove = () => {
    if (isChildTask) state.removeContentOfChildTask(childTaskId ?? '', id);
    else state.removeContent(id);
  };
  const type = content.type;
  // Types count from 1 and the texts from 0: type 2 reads `controlTypeTexts[1]`. Null or a number
  // outside 1 to 6 gives an empty text, and the row falls back to its hint.
  const typeText = type != null && type >= 1 && type <= 6 ? controlTypeTexts[type - 1] : '';

  const pickType = async () => {
    const chosen = await showSelectStringDialog(controlTypeTexts);
    // An answer that is not a string leaves the type as it was.
    if (typeof chosen === 'string') update({ type: TaskContent.getTypeValue(chosen) });
  };

  const editLimit = (which: 'min' | 'max') => {
    const value = which === 'min' ? content.wordIimitMini : content.wordIimitMax;
    showInputReceiver(
      (text) => {
        const n = parseWhole(text);
        // Throwing here skips `update`, so a text that is not a whole number leaves the old limit
        // in place. The test is against null because 0 is a number too.
        if (n === null) throw new Error('不是整数');
        // The two limits are stored separately and not compared here; `limitButton` does that when
        // it draws them.
        update(which === 'min' ? { min: n } : { max: n });
      },
      { inputType: 'numeric', init: value == null ? '' : String(value), hint: which === 'min' ? '最小值' : '最大值' },
    );
  };

  const editOptions = () =>
    showInputReceiver(
      (text) => {
        try {
          update({ options: parseOptions(text) });
        } catch (e) {
          showToast(e instanceof Error ? e.message : String(e));
          // Thrown again after the toast so that the input receiver also learns of the failure;
          // the options stay unchanged.
          throw e;
        }
      },
      { hint: '请输入选项，用空格分隔', init: (content.options ?? []).join(' ') },
    );

  const uploadTemplate = async () => {
    const input = picker.current;
    if (!input) return;
    const [file] = await chooseFiles(input);
    if (!file) return;
    // `webkitRelativePath` is empty for a file picked on its own, so the plain name is used then.
    const path = file.webkitRelativePath || file.name;
    const answer = await uploadFiles([file]);
    if (isUploaded(answer)) {
      // `answer[0]` below needs at least one record.
      if (answer.length === 0) return;
      const record = new UploadedFile({ fileID: answer[0].fileID, uri: answer[0].uri, name: templateName(path) });
      update({ file: record });
      return;
    }
    showToast(`${answer === null ? '上传失败' : answer.text}\npath: ${path}`);
  };

  const limitButton = (which: 'min' | 'max') => {
    const value = which === 'min' ? content.wordIimitMini : content.wordIimitMax;
    // A warning needs both limits: 10 and 5 is wrong, 5 and 5 is fine, and 10 with no maximum is
    // fine.
    const wrong = content.wordIimitMini != null && content.wordIimitMax != null && content.wordIimitMini > content.wordIimitMax;
    return (
      <button
        type="button"
        className={styles.limitButton}
        style={{ background: wrong ? '#FFCDD2' : '#F2F2F2', color: value == null ? '#A8A8A8' : '#333333' }}
        onClick={() => editLimit(which)}
      >
        {value == null ? (which === 'min' ? '最小值' : '最大值') : String(value)}
      </button>
    );
  };
  const limits = (label: string) => (
    <BaseItem
      label={label}
      showDivider
      trailing={
        <span className={styles.limits}>
          {limitButton('min')}
          <span className={styles.tilde}> ～ </span>
          {limitButton('max')}
        </span>
      }
    />
  );
  const options = content.options ?? [];

  // In the decimals row, the wrapper ignores clicks from inside the switch, since the switch
  // reports its own change; handling both would flip the flag twice. The description box is keyed
  // by the item's id, so a different item gets a new box instead of inheriting the text typed for
  // another one.
  return (
    <div className={styles.editor} data-testid="content-editor">
      <div className={styles.editorHead}>
        <span>专项任务内容 {index}</span>
        <button type="button" className={styles.editorDelete} onClick={remove}>
          删除
        </button>
      </div>
      <BaseItem label="类型" text={typeText} hint="请选择" showDivider showArrow onTap={() => void pickType()} />
      <BaseItem label="标题" text={content.taskTitle} hint="请填写" showDivider showArrow onTap={() => showInputReceiver((t) => update({ title: t }))} />
      {type === 1 && limits('字数限制')}
      {(type === 4 || type === 5) && limits('数量限制')}
      {(type === 2 || type === 3) && (
        <div role="button" tabIndex={0} onClick={editOptions} onKeyDown={(e) => e.key === 'Enter' && editOptions()}>
          <BaseItem
            label="选项设置"
            showDivider
            trailing={
              options.some((o) => o !== '') ? (
                <span className={styles.tags}>
                  {options.map((o, i) => (
                    <Tag key={i} text={o} wide color="#FFFFFF" fillColor="var(--adm-color-primary, #10BB99)" />
                  ))}
                </span>
              ) : (
                <span className={styles.optionHint}>请添加选项</span>
              )
            }
          />
        </div>
      )}
      {type === 5 && (
        <>
          <BaseItem label="模版" text={content.templateFile?.name} hint="请上传模板" showDivider showArrow onTap={() => void uploadTemplate()} />
          <input ref={picker} type="file" hidden data-testid="template-input" />
        </>
      )}
      {type === 6 && (
        <div role="button" tabIndex={0} onClick={(e) => !(e.target as HTMLElement).closest('.adm-switch') && update({ isAllowDot: !(content.isDecimal ?? false) })}>
          <BaseItem label="是否允许填写小数" showSwitch switchValue={content.isDecimal ?? false} onSwitchChanged={() => update({ isAllowDot: !(content.isDecimal ?? false) })} showDivider />
        </div>
      )}
      <DescriptionContainer key={id} title="说明" compact text={content.taskDescription} hint="请填写说明" onChanged={(t) => update({ desc: t })} />
    </div>
  );
}
