#import <Foundation/Foundation.h>
#include <stdio.h>
#include <string.h>

#import "RNCResponseDownload.h"

// Reads one response a line, SCHEME|STATUS|CAN_SHOW|CONTENT_DISPOSITION ("-"
// for none, "~" for an absent scheme), and prints what RNCResponseHandlingFor
// makes of it: "show", "download" or "refuse".
int main(void)
{
  char line[1024];
  while (fgets(line, sizeof line, stdin) != NULL) {
    NSAutoreleasePool *pool = [[NSAutoreleasePool alloc] init];
    NSString *text = [[NSString stringWithUTF8String:line] stringByTrimmingCharactersInSet:[NSCharacterSet newlineCharacterSet]];
    NSArray *fields = [text componentsSeparatedByString:@"|"];
    if ([fields count] != 4) {
      printf("unreadable\n");
    } else {
      NSString *scheme = [[fields objectAtIndex:0] isEqualToString:@"~"] ? nil : [fields objectAtIndex:0];
      NSString *disposition = [[fields objectAtIndex:3] isEqualToString:@"-"] ? nil : [fields objectAtIndex:3];
      RNCResponseHandling handling =
          RNCResponseHandlingFor(scheme, [[fields objectAtIndex:1] integerValue], disposition, [[fields objectAtIndex:2] isEqualToString:@"yes"]);
      printf("%s\n", handling == RNCResponseHandlingShow ? "show" : handling == RNCResponseHandlingDownload ? "download" : "refuse");
    }
    [pool release];
  }
  return 0;
}
