import { useState } from 'react';

import { showAlert } from '../components/alert';
import { showSystemToast } from '../components/systemToast';
import type { ReplyGate } from '../data/useReplyGate';
import type { GroupEntry } from '../session/groupList';
import type { LoginTarget } from './loginAttempt';
import { deleteGroup, loadGroupList, saveGroupEntry } from '../session/savedGroups';
import type { LoginAttempt } from './useLoginAttempt';
import type { GroupVerification } from './useGroupVerification';

/** What a form's fields hold; the main form has no alias. */
export type TypedValues = { groupId: string; userId: string; password: string; alias: string };

export const EMPTY_VALUES: TypedValues = { groupId: '', userId: '', password: '', alias: '' };

export type OpenPanel = 'groupList' | 'entryForm' | 'privacy' | null;

type SavedGroupsOptions = {
  gate: ReplyGate;
  /** The entry form's values. */
  values: TypedValues;
  setValues(values: TypedValues): void;
  /** Fills the main form: an entry chosen for editing is offered there too. */
  setMainValues(values: TypedValues): void;
  /** The entry form's values as a login sends them, with the verified cloud URL. */
  typedTarget(): LoginTarget;
  verification: GroupVerification;
  loginAttempt: LoginAttempt;
  /** A sign-in with a saved entry's values. */
  signInAs(target: LoginTarget): void;
  setOpenPanel(change: (panel: OpenPanel) => OpenPanel): void;
};

function valuesOf(entry: GroupEntry): TypedValues {
  return {
    groupId: entry.cGroupId,
    userId: entry.userId,
    password: entry.password,
    alias: entry.ShopNameInPut,
  };
}

/** The saved group list: its panel, the entry form's save and edit, one-tap sign-in and delete. */
export function useSavedGroups(options: SavedGroupsOptions) {
  const { gate, values, verification, loginAttempt, setOpenPanel } = options;
  const [shownList, setShownList] = useState<GroupEntry[]>([]);
  const [expandedGroupId, setExpandedGroupId] = useState<string>();
  const [editedEntry, setEditedEntry] = useState<GroupEntry>();

  /** Run after a save or a delete: the next save or typed sign-in needs a new verification. */
  function afterListChange() {
    setOpenPanel((panel) => (panel === 'entryForm' ? null : panel));
    setEditedEntry(undefined);
    verification.lockAccount();
  }

  async function saveEntry(entry: GroupEntry, edited: GroupEntry | undefined) {
    await saveGroupEntry(entry, edited?.cGroupId);
    if (edited) showSystemToast('集团号修改成功');
    showSystemToast('保存集团号成功');
    afterListChange();
  }

  const save = (target: LoginTarget, alias: string, edited: GroupEntry | undefined) =>
    loginAttempt.exclusive(async () => {
      const accepted = await loginAttempt.attempt(target);
      if (!accepted) return;
      const { groupId, userId, password } = target;
      const entry: GroupEntry = {
        cGroupId: groupId,
        userId,
        password,
        token: accepted.token,
        ShopNameInPut: alias,
        cloudUrl: accepted.cloudUrl,
      };
      await loginAttempt.handOn(() => saveEntry(entry, edited));
    });

  function submitEntryForm() {
    const { alias, groupId, userId, password } = values;
    if (alias === '' || groupId === '' || userId === '' || password === '') {
      showAlert('提示', '请输入完整信息', [{ text: '确定' }]);
      return;
    }
    void save(options.typedTarget(), alias, editedEntry);
  }

  async function openGroupList() {
    const list = await loadGroupList();
    if (!gate.shown()) return;
    setShownList(list);
    setOpenPanel(() => 'groupList');
  }

  /**
   * An edit stays in force until a save: reopening the form edits the same entry again. Outside
   * edit mode the form starts empty; the main form keeps what was typed there.
   */
  function openEntryForm(edited: GroupEntry | undefined) {
    options.setValues(edited ? valuesOf(edited) : EMPTY_VALUES);
    setOpenPanel(() => 'entryForm');
  }

  async function confirmDelete(entry: GroupEntry) {
    let removed: boolean;
    try {
      removed = await deleteGroup(entry.cGroupId);
    } catch {
      return;
    }
    if (!removed) return;
    afterListChange();
    showSystemToast('删除成功');
    setOpenPanel(() => null);
  }

  return {
    shownList,
    expandedGroupId,
    submitEntryForm,
    openGroupList: () => void openGroupList(),
    addGroup: () => openEntryForm(editedEntry),
    editEntry(entry: GroupEntry) {
      setEditedEntry(entry);
      options.setMainValues(valuesOf(entry));
      openEntryForm(entry);
    },
    toggleEntry(entry: GroupEntry) {
      setExpandedGroupId((expanded) => (expanded === entry.cGroupId ? undefined : entry.cGroupId));
    },
    deleteEntry(entry: GroupEntry) {
      showAlert('提示', '是否删除该条集团号记录？', [
        { text: '取消' },
        { text: '确定', onPress: () => void confirmDelete(entry), destructive: true },
      ]);
    },
    signInWith(entry: GroupEntry) {
      const { cloudUrl, cGroupId, userId, password } = entry;
      options.signInAs({ cloudUrl, groupId: cGroupId, userId, password });
    },
  };
}
