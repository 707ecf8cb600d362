import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronForward } from 'ionicons/icons';

interface FormLine {
  label: string;
  kind: 'text' | 'choice' | 'input';
  placeholder?: string;
}

const NB = '\u00a0';

/** The lines of the customer form, in order; the choices have no lists yet. */
const CUSTOMER_FORM_LINES: FormLine[] = [
  { label: '客户编号:', kind: 'text' },
  { label: '客户分类:', kind: 'choice', placeholder: '请选择客户分类' },
  { label: '客户名称:', kind: 'input', placeholder: '请输入客户名称' },
  { label: '客户来源:', kind: 'choice', placeholder: '请选择客户来源' },
  { label: '开票名称:', kind: 'input', placeholder: '请输入开票名称' },
  { label: '业务片区:', kind: 'choice', placeholder: '请选择业务片区' },
  { label: `负${NB}责${NB}人${NB}:`, kind: 'input', placeholder: '请输入负责人' },
  { label: '联系电话:', kind: 'input', placeholder: '请输入联系电话' },
  { label: `联${NB}系${NB}人${NB}:`, kind: 'input', placeholder: '请输入联系人' },
  { label: '联系电话:', kind: 'input', placeholder: '请输入联系电话' },
  { label: '公司地址:', kind: 'input', placeholder: '请输入公司地址' },
  { label: '价格类型:', kind: 'choice', placeholder: '请选择价格类型' },
  { label: `传${NB.repeat(7)}真:`, kind: 'input', placeholder: '请输入传真' },
  { label: 'QQ/微信:', kind: 'input', placeholder: '请输入QQ/微信' },
  { label: '备注信息:', kind: 'input', placeholder: '请输入备注信息' },
];

/** "客户信息详情": the customer form. Nothing is kept or sent until customers can be saved. */
@Component({
  selector: 'app-customer-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonIcon, IonFooter, IonButton],
  styles: `
    .label {
      flex: 0 0 88px;
      font-size: 14px;
    }
    .footer {
      display: flex;
      ion-button {
        flex: 1;
        margin: 0;
      }
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>客户信息详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (line of lines; track $index) {
          <ion-item>
            <ion-label class="label">{{ line.label }}</ion-label>
            @switch (line.kind) {
              @case ('text') {
                <span class="khbh">{{ customer()?.khbh ?? '' }}</span>
              }
              @case ('choice') {
                <ion-input [readonly]="true" [placeholder]="line.placeholder"></ion-input>
                <ion-icon slot="end" [icon]="forward"></ion-icon>
              }
              @default {
                <ion-input [placeholder]="line.placeholder"></ion-input>
              }
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <div class="footer">
        <ion-button expand="full" class="submit">提交</ion-button>
        <ion-button expand="full" color="medium" class="cancel">取消</ion-button>
      </div>
    </ion-footer>
  `,
})
export class CustomerDetailPage {
  readonly customer = input<{ khbh?: string } | null>();
  readonly lines = CUSTOMER_FORM_LINES;
  protected readonly forward = chevronForward;
}
