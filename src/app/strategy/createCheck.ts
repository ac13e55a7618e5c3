/** The Add button of the strategy lists: the create check first, then the create form. */
import { director } from '../../engine';
import { Globals } from '../common/Globals';
import { readReply } from '../common/reply';
import { ConstrAlert, EmailAlert } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { strategyControl } from './strategyControl';

export const CREATE_FORM_SCENE = 'strategy_mynew';

const zh = (): boolean => Globals.language === 'zh';

/** The create form's own messages for the statuses it knows. */
export const CREATE_STATUS_MESSAGES: Readonly<Record<number, { en: string; zh: string }>> = {
  4: { en: 'No data found!', zh: '未查到数据！' },
  30: { en: 'Strategy exceeds quantity limit!', zh: '策略超过数量限制！' },
};

export function showCreateStatus(status: number): boolean {
  const m = CREATE_STATUS_MESSAGES[status];
  if (!m) return false;
  EmailAlert.show(zh() ? m.zh : m.en, zh() ? '确定' : 'OK');
  return true;
}

function showRefusal(): void {
  if (zh()) ConstrAlert.show('错误', '暂时无法添加', '我知道了');
  else ConstrAlert.show('ERROR', 'Cannot be added temporarily', 'I See');
}

/**
 * Sends the check; `answered` runs first on its answer (the screen drops its paging lock), unless the
 * screen is gone. Only status 0 opens the form: a limit shows its message and the list stays.
 */
export function checkThenCreate(isGone: () => boolean, answered: () => void): void {
  strategyControl.strategyCreateCheck(Globals.session, (answer: HttpAnswer) => {
    if (isGone()) return;
    answered();
    if (answer === -1) {
      console.log('strategyCreateCheck: network error');
      showRefusal();
      return;
    }
    const reply = readReply('strategyCreateCheck', answer);
    if (reply?.status === 0) {
      director.loadScene(CREATE_FORM_SCENE);
      return;
    }
    if (reply && showCreateStatus(reply.status)) return;
    showRefusal();
  });
}
