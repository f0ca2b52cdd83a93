import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginComponent } from '../../start-components/login/login.component';
import { PasswordRecoveryComponent } from '../../start-components/password-recovery/password-recovery.component';
import { RegisterComponent } from '../../start-components/register/register.component';

const routes: Routes = [
  { path: '', component: LoginComponent },
  { path: 'password', component: PasswordRecoveryComponent },
  { path: 'register', component: RegisterComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StartPageRoutingModule {}
