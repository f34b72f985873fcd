import { useEffect, useRef, useState } from 'react';

import { showAlert } from '../components/alert';
import { showSystemToast } from '../components/systemToast';
import type { ToastHandle } from '../components/Toast';
import { keys } from '../store/keys';
import { plainStore } from '../store/localStore';
import type { SessionRecord } from '../store/sessionRecord';
import type { GroupEntry } from './groupList';
import {
  INCOMPLETE_TEXT,
  INCOMPLETE_TOAST_MS,
  login,
  LOGIN_FAILED_TEXT,
  LOGIN_FAILED_TOAST_MS,
  type LoginTarget,
} from './loginAttempt';
import { deleteGroup, loadGroupList, saveGroupEntry } from './savedGroups';
import { getGroupCloudUrl } from './verifyGroup';

/** What the fields hold; the main form and the entry form panel share them. */
export type TypedValues = { groupId: string; userId: string; password: string; alias: string };

export type OpenPanel = 'groupList' | 'entryForm' | 'privacy' | null;

/** Sign-in mode ends in a session; save mode stores a group entry instead. */
type LoginMode = { kind: 'sign-in' } | { kind: 'save'; alias: string; edited: GroupEntry | undefined };

export type SignInOptions = {
  /** Takes the new session record: the session root's, or the in-stack screen's write-then-replace. */
  saveUserInfo?: (record: SessionRecord, cloudUrl: string) => Promise<void>;
  /** The screen's centre toast. */
  toast: ToastHandle;
};

const EMPTY_VALUES: TypedValues = { groupId: '', userId: '', password: '', alias: '' };

function valuesOf(entry: GroupEntry): TypedValues {
  return {
    groupId: entry.cGroupId,
    userId: entry.userId,
    password: entry.password,
    alias: entry.ShopNameInPut,
  };
}

/** The sign-in screen's state and everything its buttons do. */
export function useSignIn({ saveUserInfo, toast }: SignInOptions) {
  const [values, setValues] = useState<TypedValues>(EMPTY_VALUES);
  const [verifiedCloudUrl, setVerifiedCloudUrl] = useState<string>();
  const [accountEnabled, setAccountEnabled] = useState(false);
  const [logoRaised, setLogoRaised] = useState(false);
  const [openPanel, setOpenPanel] = useState<OpenPanel>(null);
  const [shownList, setShownList] = useState<GroupEntry[]>([]);
  const [expandedGroupId, setExpandedGroupId] = useState<string>();
  const [editedEntry, setEditedEntry] = useState<GroupEntry>();

  const mounted = useRef(true);
  const newestVerification = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = () => mounted.current;

  const setValue = (name: keyof TypedValues) => (text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  async function saveGroupCloudUrl(cloudUrl: string) {
    await plainStore.write(keys.cloudUrl, cloudUrl);
    if (!mounted.current) return;
    setVerifiedCloudUrl(cloudUrl);
    setAccountEnabled(true);
  }

  function verify() {
    const ticket = ++newestVerification.current;
    void getGroupCloudUrl(values.groupId, {
      saveGroupCloudUrl,
      isCurrent: () => mounted.current && newestVerification.current === ticket,
    });
  }

  function groupFieldFocused() {
    setAccountEnabled(false);
  }

  /** Run after a save or a delete: the next save or typed sign-in needs a new verification. */
  function getGruopIdList() {
    setOpenPanel((panel) => (panel === 'entryForm' ? null : panel));
    setEditedEntry(undefined);
    setAccountEnabled(false);
  }

  async function saveEntry(
    target: LoginTarget,
    token: string,
    cloudUrl: string,
    mode: LoginMode & { kind: 'save' },
  ) {
    const entry: GroupEntry = {
      cGroupId: target.groupId,
      userId: target.userId,
      password: target.password,
      token,
      ShopNameInPut: mode.alias,
      cloudUrl,
    };
    await saveGroupEntry(entry, mode.edited?.cGroupId);
    if (mode.edited) showSystemToast('集团号修改成功');
    showSystemToast('保存集团号成功');
    getGruopIdList();
  }

  async function runLogin(target: LoginTarget, mode: LoginMode) {
    const outcome = await login(target, isMounted);
    switch (outcome.kind) {
      case 'dropped':
        return;
      case 'incomplete':
        toast.show(INCOMPLETE_TEXT, INCOMPLETE_TOAST_MS);
        return;
      case 'failed':
        toast.show(LOGIN_FAILED_TEXT, LOGIN_FAILED_TOAST_MS);
        return;
      case 'refused':
        showAlert(outcome.message, undefined, []);
        return;
      case 'accepted':
        try {
          if (mode.kind === 'save') {
            await saveEntry(target, outcome.token, outcome.cloudUrl, mode);
          } else {
            const { userId, password, groupId } = target;
            await saveUserInfo?.({ userId, password, token: outcome.token, groupId }, outcome.cloudUrl);
          }
        } catch {
          if (mounted.current) toast.show(LOGIN_FAILED_TEXT, LOGIN_FAILED_TOAST_MS);
        }
    }
  }

  const typedTarget = (): LoginTarget => ({
    cloudUrl: verifiedCloudUrl,
    groupId: values.groupId,
    userId: values.userId,
    password: values.password,
  });

  function signIn() {
    void runLogin(typedTarget(), { kind: 'sign-in' });
  }

  function signInWith(entry: GroupEntry) {
    void runLogin(
      { cloudUrl: entry.cloudUrl, groupId: entry.cGroupId, userId: entry.userId, password: entry.password },
      { kind: 'sign-in' },
    );
  }

  function saveGroupId() {
    const { alias, groupId, userId, password } = values;
    if (alias === '' || groupId === '' || userId === '' || password === '') {
      showAlert('提示', '请输入完整信息', [{ text: '确定' }]);
      return;
    }
    void runLogin(typedTarget(), { kind: 'save', alias, edited: editedEntry });
  }

  async function openGroupList() {
    const list = await loadGroupList();
    if (!mounted.current) return;
    setShownList(list);
    setOpenPanel('groupList');
  }

  /** An edit stays in force until a save: reopening the form edits the same entry again. */
  function openEntryForm(edited: GroupEntry | undefined) {
    if (edited) setValues(valuesOf(edited));
    setOpenPanel('entryForm');
  }

  function addGruopId() {
    openEntryForm(editedEntry);
  }

  function editItem(entry: GroupEntry) {
    setEditedEntry(entry);
    openEntryForm(entry);
  }

  function changeHeight(entry: GroupEntry) {
    setExpandedGroupId((expanded) => (expanded === entry.cGroupId ? undefined : entry.cGroupId));
  }

  async function confirmDelete(entry: GroupEntry) {
    let removed: boolean;
    try {
      removed = await deleteGroup(entry.cGroupId);
    } catch {
      return;
    }
    if (!removed) return;
    getGruopIdList();
    showSystemToast('删除成功');
    setOpenPanel(null);
  }

  function deleteItem(entry: GroupEntry) {
    showAlert('提示', '是否删除该条集团号记录？', [
      { text: '取消' },
      { text: '确定', onPress: () => void confirmDelete(entry) },
    ]);
  }

  return {
    values,
    setGroupId: setValue('groupId'),
    setUserId: setValue('userId'),
    setPassword: setValue('password'),
    setAlias: setValue('alias'),
    accountEnabled,
    logoRaised,
    openPanel,
    shownList,
    expandedGroupId,
    /** The main form's group field: it also moves the form up, for good. */
    mainGroupFieldFocused() {
      setLogoRaised(true);
      groupFieldFocused();
    },
    groupFieldFocused,
    verify,
    signIn,
    signInWith,
    saveGroupId,
    openGroupList: () => void openGroupList(),
    openPrivacy: () => setOpenPanel('privacy'),
    closePanel: () => setOpenPanel(null),
    addGruopId,
    editItem,
    changeHeight,
    deleteItem,
  };
}

export type SignIn = ReturnType<typeof useSignIn>;
