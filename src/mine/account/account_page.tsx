/*
 * Lets the user change avatar and nickname and saves both in one request. The provider is filled
 * from the signed-in user and gives the form its initial values. The two fields travel
 * differently: the nickname is copied from the form on save, whereas a picked avatar goes to the
 * uploader at once and is sent later as a URL. Saving therefore depends on the state of that
 * upload as well as on the form's validators.
 */
import { useMemo } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { AuthProvider, AuthProviderExt } from '@/providers/auth_provider';
import { CommonAppBar } from '@/widgets/app_bar';
import { FilePlaceholderWidget } from '@/widgets/files/file_placeholder_widget';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import { requiredValidator } from '@/widgets/forms/form_field';
import { RowForm, TextRow } from '@/widgets/forms/form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { useLoadedForm } from '@/widgets/forms/use_loaded_form';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import pageColumn from '@/widgets/page_column.module.css';
import styles from '../widgets/mine_page.module.css';
import own from './account_page.module.css';
import {
  AccountPageProvider,
  checkNickname,
  AccountPageProviderExtension as Ext,
} from './account_page_provider';

/** "个人账号信息": the avatar and the nickname, saved together by "完成". */
export function AccountPage() {
  const auth = useMemo(() => AuthProvider.getInstance(), []);
  // The user is already in memory, so the provider is filled inside the factory, before it is
  // handed to the page. That way the form's first initial values already hold the avatar and
  // nickname.
  const provider = usePageProvider(() => {
    // The id becomes part of the avatar's storage key. It is null when there is no current user,
    // and initData then leaves the form data empty.
    const p = new AccountPageProvider(auth.currentUserInfo?.id ?? null);
    Ext.initData(p, auth.currentUserInfo);
    return p;
  });
  const form = useLoadedForm(provider.formData, provider.isLoading);

  const save = () =>
    void submitForm({
      form,
      // The values must be merged first, because updateUserInfo reads the nickname from the
      // provider's formData and not from an argument. The avatar item merged with them is not what
      // gets sent; the request takes avatarUrl from the uploader or the stored avatar. While an
      // upload is running, the result is a refusal with its own message.
      send: (values) => {
        provider.updateFormData(values);
        return Ext.updateUserInfo(provider);
      },
      // Started without waiting for it, so the form's completion does not depend on how this
      // refresh of the shared user ends.
      after: () => void AuthProviderExt.updateCurrentUserInfo(auth, false),
    });

  // The loading flag also covers saving, since updateUserInfo raises it during the request. The
  // nickname has two checks in a row: an empty value stops at the required check, while 21
  // characters pass that one and are refused by checkNickname, whose limit is 20. The picker asks
  // for at least one item, a rule the current avatar meets from the start.
  return (
    <div className={pageColumn.page}>
      <div className={own.bar}>
        <CommonAppBar title="个人账号信息" />
        <button type="button" className={own.done} onClick={() => void save()}>
          完成
        </button>
      </div>
      <div className={styles.body}>
        <LoadingContainer loading={provider.isLoading} animationAsset={LOADING_ANIMATION}>
          <RowForm form={form} initialValues={provider.formData}>
            <div className={own.avatar}>
              <FormBuilderTovraFilePicker
                name="avatarForm"
                maxFiles={1}
                allowMultiple={false}
                enabled={false}
                editable
                previewIsCircle
                previewWidth={80}
                previewHeight={80}
                // The picked picture is its own preview.
                customThumbnailImage={async (path) => path}
                typeSelector={{
                  type: 'image',
                  placeholder: (
                    <FilePlaceholderWidget
                      width={80}
                      height={80}
                      icon={
                        <img
                          className={own.example}
                          src={assetUrl('assets/images/me/avatar_example1@2x.png')}
                          alt=""
                        />
                      }
                      decoration={{ borderRadius: '50%', background: 'var(--app-color-tile-bg)' }}
                    />
                  ),
                }}
                validator={(items) => (items && items.length > 0 ? undefined : '请上传头像')}
                onChanged={(items) => Ext.onAvatarChanged(provider, items)}
                builder={(previews, addTile) => (
                  <>
                    {previews}
                    {addTile}
                  </>
                )}
              />
            </div>
            <GenericContainer className={styles.card}>
              <TextRow
                name="surname"
                label="昵称"
                required
                showDivider={false}
                hintText="请输入您的用户昵称"
                validator={(value) => requiredValidator<string>('请输入昵称')(value) ?? checkNickname(value)}
              />
            </GenericContainer>
          </RowForm>
        </LoadingContainer>
      </div>
    </div>
  );
}
