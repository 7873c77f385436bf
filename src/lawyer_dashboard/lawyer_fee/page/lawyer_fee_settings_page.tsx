/*
 * Shows a row for each loaded price and saves them together. The provider loads the prices and
 * holds the starting values, the form holds what the user types, and the save passes the form's
 * values back to the provider. The field name built from the kind links the three: it is the key
 * of the starting value, the name of the row and the key read on saving.
 */
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { CommonAppBar } from '@/widgets/app_bar';
import { NormalBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { RowForm, TextRow } from '@/widgets/forms/form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { useLoadedForm } from '@/widgets/forms/use_loaded_form';
import { GenericContainer } from '@/widgets/generic_container';
import { RETRY_RELOAD } from '@/widgets/network_error_reload';
import { LawyerFeeTypeExtension } from '../models/lawyer_basic_fee_info';
import {
  checkFee,
  LawyerFeeSettingsPageProviderExtension as Ext,
  feeFieldName,
  LawyerFeeSettingsPageProvider,
} from '../providers/lawyer_fee_settings_page_provider';
import styles from './lawyer_fee_settings_page.module.css';

/** "收费设置": one price per kind of consultation, saved all at once. */
export function LawyerFeeSettingsPage() {
  const provider = usePageProvider(() => new LawyerFeeSettingsPageProvider(), Ext.initData);
  const form = useLoadedForm(provider.formData, provider.isLoading);

  const save = () =>
    void submitForm({
      form,
      // Prices that were never loaded must not be saved; the provider's own save checks the same
      // flag.
      gate: () => (provider.loaded ? undefined : false),
      send: (values) => Ext.saveSubmit(provider, values),
      // Reloading brings back the server's prices and default marks, so a price typed as "120"
      // shows as "120.0".
      after: () => Ext.initData(provider),
    });

  // The loaded flag stays true after the first success. A later reload that fails therefore keeps
  // the rows and the save button instead of replacing them with the failure view.
  const failedFirst = provider.hasError && !provider.loaded;
  const body = (
    <div className={styles.scroll}>
      <GenericContainer
        padding={{ top: 8, right: 16, bottom: 8, left: 16 }}
        className={styles.card}
        style={{ alignItems: 'stretch' }}
      >
        <div className={styles.header}>
          <span className={styles.kind}>费用类型</span>
          <span>收费金额</span>
        </div>
        <RowForm form={form}>
          {provider.feeList.map((fee) => (
            <div key={fee.feeType} data-testid="fee-row">
              <TextRow
                label={LawyerFeeTypeExtension.label(fee.feeType)}
                required
                labelWidth={96}
                name={feeFieldName(fee.feeType)}
                hintText="请输入收费金额"
                inputMode="decimal"
                suffixText="元/次"
                validator={checkFee(fee.feeType)}
                showDivider={!fee.isDefault}
              />
              {fee.isDefault ? <div className={styles.default}>（系统默认）</div> : null}
            </div>
          ))}
        </RowForm>
      </GenericContainer>
    </div>
  );

  return (
    <AppScaffold
      appBar={<CommonAppBar title="收费设置" />}
      isLoading={provider.isLoading}
      failure={
        failedFirst && {
          message: '收费信息加载失败,请稍后再试',
          ...RETRY_RELOAD,
          // The retry runs the same load as opening the page.
          onReload: () => Ext.initData(provider),
        }
      }
      body={body}
      bottomNavigationBar={
        failedFirst || provider.isLoading ? undefined : (
          <NormalBottomNavigationBar submitText="保存" onSubmit={save} />
        )
      }
    />
  );
}
