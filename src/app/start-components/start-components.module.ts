import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronUpOutline, eyeOffOutline, eyeOutline, helpCircleOutline } from 'ionicons/icons';
import { SharedModule } from '../shared/shared.module';
import { LoginComponent } from './login/login.component';
import { PasswordRecoveryComponent } from './password-recovery/password-recovery.component';
import { RegisterComponent } from './register/register.component';

const COMPONENTS = [LoginComponent, PasswordRecoveryComponent, RegisterComponent];

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    IonInput,
    IonItem,
    IonList,
    IonRouterLinkWithHref,
    IonSelect,
    IonSelectOption,
    SharedModule,
  ],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
})
export class StartComponentsModule {
  constructor() {
    addIcons({ alertCircleOutline, chevronUpOutline, eyeOffOutline, eyeOutline, helpCircleOutline });
  }
}
